// The live capture's clock, from its duration in tenths of a second: hours, minutes and seconds,
// two digits each, written "hh: mm:ss" (a blank after the first colon only). The hours wrap
// after 59.

const doisDigitos = (n: number) => String(n).padStart(2, '0');

export function formataRelogio(tempo: number): string {
  const horas = Math.floor(tempo / 36000) % 60;
  const minutos = Math.floor(tempo / 600) % 60;
  const segundos = Math.floor(tempo / 10) % 60;
  return `${doisDigitos(horas)}: ${doisDigitos(minutos)}:${doisDigitos(segundos)}`;
}
