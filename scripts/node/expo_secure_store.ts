// Plain Node has no platform store: the benchmarks run the app's modules against this one in
// memory (they pass their own store to the app state; this only has to load).
const items = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}
