/** A stored memory as the checks use it: anything damaged counts as nothing remembered. */
export function memoryOf(value: unknown): Record<string, number> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const memory: Record<string, number> = {};
  for (const [key, time] of Object.entries(value)) {
    if (typeof time === 'number' && Number.isFinite(time)) memory[key] = time;
  }
  return memory;
}
