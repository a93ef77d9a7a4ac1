/** A device position in WGS-84 degrees. */
export interface Position {
  latitude: number
  longitude: number
}

const LOCATION_TIMEOUT_MS = 8000
// A fix of the last few minutes is as good as a new one for finding nearby spaces.
const MAX_AGE_MS = 5 * 60_000

/**
 * The device position. Rejects when the browser has no geolocation, the user refuses it, or no fix
 * arrives within the time-out (the browser's own time-out does not cover the permission prompt).
 */
export function getLocation(timeoutMs = LOCATION_TIMEOUT_MS): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(new Error('geolocation unavailable'))
      return
    }
    const timer = setTimeout(() => reject(new Error('location timeout')), timeoutMs)
    geo.getCurrentPosition(
      ({ coords }) => {
        clearTimeout(timer)
        resolve({ latitude: coords.latitude, longitude: coords.longitude })
      },
      (err) => {
        clearTimeout(timer)
        reject(err)
      },
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: MAX_AGE_MS },
    )
  })
}

export const location = { getLocation }
