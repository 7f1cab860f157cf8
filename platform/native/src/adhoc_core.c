/* Stand-in of the core casting library: master session, senders, commands
 * and casting into host windows. */
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#include "standin.h"

#define LIB "core"
#define ST standin_state()

/* Journals a refused call and returns from the function with `ret`. */
#define REQUIRE_CORE(core, fn, ret, fmt, ...)                              \
  do {                                                                     \
    if (!standin_check_core(core)) {                                       \
      standin_journal(LIB, fn, "invalid core handle", fmt, __VA_ARGS__); \
      return ret;                                                          \
    }                                                                      \
  } while (0)

STANDIN_EXPORT void *AdhocCoreGetInstance(void) {
  standin_journal(LIB, "AdhocCoreGetInstance", NULL, "");
  return standin_core_handle();
}

STANDIN_EXPORT int AdhocCoreStartLogger(void *core, int level, const char *folder) {
  REQUIRE_CORE(core, "AdhocCoreStartLogger", -1, "pis", core, level, folder);
  standin_journal(LIB, "AdhocCoreStartLogger", folder ? NULL : "no folder", "pis", core, level, folder);
  if (!folder) return -1;
  pthread_mutex_lock(&ST->lock);
  ST->logger_level = level;
  standin_set_str(&ST->logger_folder, folder);
  pthread_mutex_unlock(&ST->lock);
  return 0;
}

STANDIN_EXPORT int AdhocCoreSetLanBroadcastPort(void *core, uint16_t port) {
  REQUIRE_CORE(core, "AdhocCoreSetLanBroadcastPort", -1, "pi", core, (int)port);
  standin_journal(LIB, "AdhocCoreSetLanBroadcastPort", NULL, "pi", core, (int)port);
  pthread_mutex_lock(&ST->lock);
  ST->lan_port = port;
  pthread_mutex_unlock(&ST->lock);
  return 0;
}

STANDIN_EXPORT int AdhocCoreAddConfig(void *core, const char *json) {
  REQUIRE_CORE(core, "AdhocCoreAddConfig", -1, "ps", core, json);
  standin_journal(LIB, "AdhocCoreAddConfig", json ? NULL : "no configuration text", "ps", core, json);
  if (!json) return -1;
  pthread_mutex_lock(&ST->lock);
  ST->config_count++;
  pthread_mutex_unlock(&ST->lock);
  return 0;
}

STANDIN_EXPORT int AdhocCoreSetRegion(void *core, int region) {
  REQUIRE_CORE(core, "AdhocCoreSetRegion", -1, "pi", core, region);
  standin_journal(LIB, "AdhocCoreSetRegion", NULL, "pi", core, region);
  pthread_mutex_lock(&ST->lock);
  ST->region = region;
  pthread_mutex_unlock(&ST->lock);
  return 0;
}

STANDIN_EXPORT int AdhocCoreSetWanId(void *core, const char *id) {
  REQUIRE_CORE(core, "AdhocCoreSetWanId", -1, "ps", core, id);
  standin_journal(LIB, "AdhocCoreSetWanId", id ? NULL : "no id", "ps", core, id);
  if (!id) return -1;
  pthread_mutex_lock(&ST->lock);
  standin_set_str(&ST->wan_id, id);
  pthread_mutex_unlock(&ST->lock);
  return 0;
}

STANDIN_EXPORT int AdhocCoreSetMasterInfo(void *core, const char *mac, const char *json) {
  REQUIRE_CORE(core, "AdhocCoreSetMasterInfo", -1, "pss", core, mac, json);
  standin_journal(LIB, "AdhocCoreSetMasterInfo", mac && json ? NULL : "missing text", "pss", core, mac, json);
  if (!mac || !json) return -1;
  pthread_mutex_lock(&ST->lock);
  standin_set_str(&ST->master_mac, mac);
  standin_set_str(&ST->master_info, json);
  snprintf(ST->master_uuid, sizeof ST->master_uuid, "master-%.40s", mac);
  pthread_mutex_unlock(&ST->lock);
  return 0;
}

STANDIN_EXPORT int AdhocCoreStartMaster(void *core) {
  REQUIRE_CORE(core, "AdhocCoreStartMaster", -1, "p", core);
  standin_journal(LIB, "AdhocCoreStartMaster", NULL, "p", core);
  pthread_mutex_lock(&ST->lock);
  ST->started = 1;
  if (!ST->master_uuid[0]) snprintf(ST->master_uuid, sizeof ST->master_uuid, "master-standin");
  pthread_mutex_unlock(&ST->lock);
  standin_control_socket_start();
  return 0;
}

STANDIN_EXPORT int AdhocCoreCheckMDNSService(void *core, const char *name) {
  REQUIRE_CORE(core, "AdhocCoreCheckMDNSService", -1, "ps", core, name);
  standin_journal(LIB, "AdhocCoreCheckMDNSService", name ? NULL : "no name", "ps", core, name);
  if (!name) return -1;
  pthread_mutex_lock(&ST->lock);
  standin_set_str(&ST->mdns_name, name);
  pthread_mutex_unlock(&ST->lock);
  return 0;
}

STANDIN_EXPORT void AdhocCoreStopMDNSService(void *core) {
  REQUIRE_CORE(core, "AdhocCoreStopMDNSService", , "p", core);
  standin_journal(LIB, "AdhocCoreStopMDNSService", NULL, "p", core);
  pthread_mutex_lock(&ST->lock);
  standin_set_str(&ST->mdns_name, NULL);
  pthread_mutex_unlock(&ST->lock);
}

/* Stops the master: every sender is dropped and the call returns only once
 * the callbacks already queued have been delivered, as a real library joins
 * its worker. Callers on the callback's own loop must call it asynchronously. */
STANDIN_EXPORT int AdhocCoreStop(void *core) {
  REQUIRE_CORE(core, "AdhocCoreStop", -1, "p", core);
  pthread_mutex_lock(&ST->lock);
  int was_started = ST->started;
  ST->started = 0;
  for (int i = 0; i < STANDIN_MAX; i++) {
    if (ST->senders[i].uuid) standin_remove_sender(i);
    standin_set_str(&ST->casting[i].uuid, NULL);
  }
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocCoreStop", was_started ? NULL : "not started", "p", core);
  standin_control_socket_stop();
  standin_flush();
  return was_started ? 0 : -1;
}

STANDIN_EXPORT const char *AdhocCoreGetMasterUUID(void *core) {
  REQUIRE_CORE(core, "AdhocCoreGetMasterUUID", "", "p", core);
  standin_journal(LIB, "AdhocCoreGetMasterUUID", NULL, "p", core);
  return ST->master_uuid[0] ? ST->master_uuid : "master-standin";
}

STANDIN_EXPORT int64_t AdhocCoreCreateSessionId(void *core) {
  REQUIRE_CORE(core, "AdhocCoreCreateSessionId", -1, "p", core);
  pthread_mutex_lock(&ST->lock);
  int64_t id = ST->next_session++;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocCoreCreateSessionId", NULL, "pI", core, id);
  return id;
}

STANDIN_EXPORT int64_t AdhocCoreSendCmd(void *core, int64_t session, const char *sender, const char *json,
                                        int length) {
  REQUIRE_CORE(core, "AdhocCoreSendCmd", -1, "pIssi", core, session, sender, json, length);
  const char *error = NULL;
  int conn = -1;
  pthread_mutex_lock(&ST->lock);
  int index = standin_find_sender(sender);
  if (!json || length < 0) error = "no command text";
  else if (index < 0) error = "unknown sender";
  else conn = ST->senders[index].conn;
  pthread_mutex_unlock(&ST->lock);
  /* Like a real library, take `length` bytes of the text: a length counted in
     anything but bytes shows up here as a command cut short. */
  char *cmd = json && length >= 0 ? strndup(json, (size_t)length) : NULL;
  standin_journal(LIB, "AdhocCoreSendCmd", error, "pIssi", core, session, sender, cmd ? cmd : json, length);
  if (error) {
    free(cmd);
    return -1;
  }
  if (conn >= 0) {
    sb_t line;
    sb_init(&line);
    sb_printf(&line, "{\"event\":\"cmd\",\"session\":%lld,\"cmd\":", (long long)session);
    sb_json_str(&line, cmd);
    sb_putc(&line, '}');
    standin_notify_conn(conn, line.data);
    sb_free(&line);
  }
  free(cmd);
  return length;
}

static int find_casting(const char *uuid) {
  if (!uuid) return -1;
  for (int i = 0; i < STANDIN_MAX; i++)
    if (ST->casting[i].uuid && strcmp(ST->casting[i].uuid, uuid) == 0) return i;
  return -1;
}

STANDIN_EXPORT int AdhocCoreStartCasting(void *core, const char *sender, int64_t window, int quality, bool a,
                                         bool hwdec, int b, int mobile, int c, int d) {
  REQUIRE_CORE(core, "AdhocCoreStartCasting", -1, "psIibbiiii", core, sender, window, quality, a, hwdec, b, mobile, c,
               d);
  const char *error = NULL;
  pthread_mutex_lock(&ST->lock);
  if (standin_find_sender(sender) < 0) error = "unknown sender";
  else if (window == 0) error = "no window";
  else {
    int index = find_casting(sender);
    for (int i = 0; index < 0 && i < STANDIN_MAX; i++)
      if (!ST->casting[i].uuid) index = i;
    if (index < 0) error = "too many casting senders";
    else {
      casting_t *cast = &ST->casting[index];
      if (!cast->uuid) cast->muted = 0;
      standin_set_str(&cast->uuid, sender);
      cast->window = window;
      cast->quality = quality;
    }
  }
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocCoreStartCasting", error, "psIibbiiii", core, sender, window, quality, a, hwdec, b,
                  mobile, c, d);
  return error ? -1 : 0;
}

STANDIN_EXPORT int AdhocCoreStopCasting(void *core, const char *sender) {
  REQUIRE_CORE(core, "AdhocCoreStopCasting", -1, "ps", core, sender);
  pthread_mutex_lock(&ST->lock);
  int index = find_casting(sender);
  if (index >= 0) standin_set_str(&ST->casting[index].uuid, NULL);
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocCoreStopCasting", index < 0 ? "not casting" : NULL, "ps", core, sender);
  return index < 0 ? -1 : 0;
}

STANDIN_EXPORT int AdhocCoreSetMute(void *core, const char *sender, bool mute) {
  REQUIRE_CORE(core, "AdhocCoreSetMute", -1, "psb", core, sender, mute);
  pthread_mutex_lock(&ST->lock);
  int index = find_casting(sender);
  if (index >= 0) ST->casting[index].muted = mute;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocCoreSetMute", index < 0 ? "not casting" : NULL, "psb", core, sender, mute);
  return index < 0 ? -1 : 0;
}

STANDIN_EXPORT int AdhocCoreKickServant(void *core, const char *sender, int reason) {
  REQUIRE_CORE(core, "AdhocCoreKickServant", -1, "psi", core, sender, reason);
  pthread_mutex_lock(&ST->lock);
  int index = standin_find_sender(sender);
  int conn = -1;
  if (index >= 0) {
    conn = ST->senders[index].conn;
    standin_remove_sender(index);
    int cast = find_casting(sender);
    if (cast >= 0) standin_set_str(&ST->casting[cast].uuid, NULL);
  }
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocCoreKickServant", index < 0 ? "unknown sender" : NULL, "psi", core, sender, reason);
  if (index < 0) return -1;
  if (conn >= 0) {
    char line[96];
    snprintf(line, sizeof line, "{\"event\":\"kicked\",\"reason\":%d}", reason);
    standin_notify_conn(conn, line);
  }
  standin_post(EV_DISCONNECTED, sender, NULL, NULL, NULL, reason, 0, 0);
  return 0;
}

STANDIN_EXPORT int AdhocCoreServantClose(void *core) {
  REQUIRE_CORE(core, "AdhocCoreServantClose", -1, "p", core);
  standin_journal(LIB, "AdhocCoreServantClose", NULL, "p", core);
  return 0;
}

STANDIN_EXPORT int AdhocCoreGetChannelAbility(void *core, const char *sender) {
  REQUIRE_CORE(core, "AdhocCoreGetChannelAbility", -1, "ps", core, sender);
  pthread_mutex_lock(&ST->lock);
  int index = standin_find_sender(sender);
  /* 1: video; 3: video and the one-to-many channel, which needs the LAN. */
  int ability = index < 0 ? -1 : ST->senders[index].connection_type == 1 ? 3 : 1;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocCoreGetChannelAbility", index < 0 ? "unknown sender" : NULL, "psi", core, sender,
                  ability);
  return ability;
}

#define MODULE_GETTER(name, kind)                                        \
  STANDIN_EXPORT void *name(void *core) {                                \
    REQUIRE_CORE(core, #name, NULL, "p", core);                          \
    standin_journal(LIB, #name, NULL, "p", core);                        \
    return standin_module_handle(kind);                                  \
  }
MODULE_GETTER(AdhocCoreGetRemoteScreenMod, MOD_REMOTESCREEN)
MODULE_GETTER(AdhocCoreGetRemoteControlMod, MOD_REMOTECONTROL)
MODULE_GETTER(AdhocCoreGetScreencastMod, MOD_SCREENCAST)
MODULE_GETTER(AdhocCoreGetAirplayMod, MOD_AIRPLAY)
MODULE_GETTER(AdhocCoreGetMiracastMod, MOD_MIRACAST)

#define CALLBACK_SETTER(name, type, field)                               \
  STANDIN_EXPORT void name(void *core, type cb) {                        \
    REQUIRE_CORE(core, #name, , "pp", core, (void *)cb);                 \
    standin_journal(LIB, #name, cb ? NULL : "no callback", "pp", core, (void *)cb); \
    pthread_mutex_lock(&ST->lock);                                       \
    ST->field = cb;                                                      \
    pthread_mutex_unlock(&ST->lock);                                     \
  }
CALLBACK_SETTER(AdhocCoreSetMasterCB_OnServantConnected, AdhocCoreMasterCBOnServantConnected, cb_connected)
CALLBACK_SETTER(AdhocCoreSetMasterCB_OnServantConnUpdated, AdhocCoreMasterCBOnServantConnUpdated, cb_updated)
CALLBACK_SETTER(AdhocCoreSetMasterCB_OnServantDisconnected, AdhocCoreMasterCBOnServantDisconnected, cb_disconnected)
CALLBACK_SETTER(AdhocCoreSetMasterCB_OnCmdArrive, AdhocCoreMasterCBOnCmdArrive, cb_cmd)
CALLBACK_SETTER(AdhocCoreSetMasterCB_OnTokenInvalid, AdhocCoreMasterCBOnTokenInvalid, cb_token)

STANDIN_EXPORT bool AdhocHasTopNotchDesign(void) {
  pthread_mutex_lock(&ST->lock);
  bool notch = ST->top_notch != 0;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocHasTopNotchDesign", NULL, "b", notch);
  return notch;
}
