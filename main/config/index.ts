export * from './configTypes';
export { BEAMORA_CONFIGS_HARDCODE_MAP, BEAMORA_CONFIG_URL_MAP, configSourcesFrom, defaultConfigSources, type ConfigSources } from './builtInConfigs';
export { BeamoraConfigSecureStorage, beamoraConfigSecureStorage } from './BeamoraConfigSecureStorage';
export { getBeamoraConfigs, getBeamoraConfigsIfNotExists, updateRegionAndCheckConfig, type ConfigFetchDeps } from './configFetch';
export { registerConfigIpc } from './configIpc';
export { analyticsUrl, LOCAL_CLOUD, loadDeploymentOverrides } from './deployment';
