/*
 * Answers location requests through the browser's Geolocation API; the permission call only checks
 * that the API exists, so a refusal surfaces later as a rejected position.
 */
import type { DevicePosition } from './index';

export type { DevicePosition } from './index';

/** The browser asks for the permission itself when the position is first read. */
export async function requestLocationPermission(): Promise<boolean> {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

export function getCurrentPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no geolocation in this browser'));
      return;
    }
    // With no position within 10 seconds the error callback runs and the promise rejects.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { timeout: 10_000 },
    );
  });
}
