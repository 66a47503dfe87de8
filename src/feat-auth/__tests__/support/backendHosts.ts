// The backend client reads its addresses when it first loads; tests that never reach the backend
// point them at a closed port so that loading succeeds.
const BRANDS = ['KESTROVA', 'MORLENDA'] as const;
const STAGES = ['TEST', 'STAGING', 'PROD'] as const;

export function pointBackendHostsAt(url: string): void {
  for (const brand of BRANDS) {
    for (const stage of STAGES) process.env[`EXPO_PUBLIC_${brand}_${stage}_BACKEND_HOST`] = url;
  }
}

if (!process.env.EXPO_PUBLIC_KESTROVA_PROD_BACKEND_HOST) pointBackendHostsAt('http://127.0.0.1:9');
