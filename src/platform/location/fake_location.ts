import type { DevicePosition } from './index';

/** Jest's device location: a position to hand out, or none (permission refused, service off). */
export const fakeLocation = {
  position: undefined as DevicePosition | undefined,
  permissionAsked: 0,
  reset() {
    this.position = undefined;
    this.permissionAsked = 0;
  },
};

export async function requestLocationPermission(): Promise<boolean> {
  fakeLocation.permissionAsked += 1;
  return fakeLocation.position !== undefined;
}

export async function getCurrentPosition(): Promise<DevicePosition> {
  if (!fakeLocation.position) throw new Error('location unavailable');
  return fakeLocation.position;
}
