/*
 * Answers permission queries through PermissionsAndroid; on other platforms every permission
 * counts as granted without a prompt.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionService, PermissionStatus } from './types';

const fromAndroid = (result: string): PermissionStatus =>
  result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';

export const permissionService: PermissionService = {
  async status(permission) {
    if (Platform.OS !== 'android') return 'granted';
    // The check gives only yes or no, so a permanent denial reads as denied here; request can tell
    // them apart.
    return (await PermissionsAndroid.check(permission as Permission)) ? 'granted' : 'denied';
  },
  async request(permissions) {
    // An empty list gives an empty record without a system call.
    if (Platform.OS !== 'android' || permissions.length === 0) {
      return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
    }
    const results = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
    return Object.fromEntries(Object.entries(results).map(([p, r]) => [p, fromAndroid(r)]));
  },
};
