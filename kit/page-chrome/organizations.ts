/** One organisation of the signed-in user, with the user's permissions in it. */
export interface OrganizationEntry {
  org: {
    id: string;
    name: string;
    orgType?: string;
    vrn?: string;
  };
  permissions?: readonly string[];
}

export const PUBLIC_ORGANIZATION_VRN = 'vrn:Organization::Public';
export const BULK_SUSPEND_PERMISSION = 'rbac:BulkSuspendActivateUsers';
const CHILD_ORGANIZATION = 'Child';

export function isPublicOrganization(org: OrganizationEntry['org'] | undefined): boolean {
  return org?.vrn === PUBLIC_ORGANIZATION_VRN;
}

export function hasBulkSuspendPermission(permissions: readonly string[] | undefined): boolean {
  return permissions?.includes(BULK_SUSPEND_PERMISSION) ?? false;
}

/** The organisations the switcher lists: the public one only for bulk administrators, never a child. */
export function visibleOrganizations(orgsList: readonly OrganizationEntry[]): OrganizationEntry[] {
  return orgsList.filter((entry) =>
    isPublicOrganization(entry.org) ? hasBulkSuspendPermission(entry.permissions) : entry.org.orgType !== CHILD_ORGANIZATION,
  );
}

/** Whether the current organisation offers its details page. */
export function showsOrganizationDetails(currentOrg: OrganizationEntry | undefined): boolean {
  return Boolean(currentOrg) && hasBulkSuspendPermission(currentOrg?.permissions) && !isPublicOrganization(currentOrg?.org);
}

export interface UserProfile {
  displayName?: string;
  avatar?: { preSignedUrl?: string };
}

/** The first characters of the first two words, whole characters also outside the basic plane. */
export function profileInitials(profile: UserProfile | undefined): string {
  const name = profile?.displayName;
  if (!name) return '';
  const [first = '', second = ''] = name.split(' ');
  const initial = (piece: string) => (Array.from(piece)[0] ?? '').toUpperCase();
  return initial(first) + initial(second);
}
