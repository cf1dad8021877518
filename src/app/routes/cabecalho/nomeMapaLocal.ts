// The status text of the applied map, as the map-sharing state holds it.
export function useNomeMapaLocal(): string {
  return '';
}
