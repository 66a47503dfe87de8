// The backend client reads its service addresses when it first loads: tests point them before.
const BRANDS = ['KESTROVA', 'MORLENDA'] as const;
const STAGES = ['TEST', 'STAGING', 'PROD'] as const;

/** Every build setting that names the backend's address, for each brand and stage. */
export const backendHostSettings: readonly string[] = BRANDS.flatMap((brand) =>
  STAGES.map((stage) => `EXPO_PUBLIC_${brand}_${stage}_BACKEND_HOST`),
);

export function pointHostsAt(url: string): void {
  for (const name of backendHostSettings) process.env[name] = url;
}
