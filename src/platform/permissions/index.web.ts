import type { PermissionService } from './types';

// A browser page asks for nothing up front: every runtime permission counts as granted.
export const permissionService: PermissionService = {
  async status() {
    return 'granted';
  },
  async request(permissions) {
    return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
  },
};
