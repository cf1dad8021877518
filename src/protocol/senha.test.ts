/*
 * Checks the lock code against sums worked by hand with small constants. The first two cases
 * follow a serial number and an address through to the two wire bytes, the next expects malformed
 * input to throw, and the last spoils one field of the shared key at a time.
 */
import { bytesSenha, confereChaveBloqueio, ErroSenha, senha, type ChaveBloqueio } from './senha';

// Test-only constants, so that the sums below can be done by hand.
const chave: ChaveBloqueio = {
  posicaoSerie: 2,
  octetos: [1, 4],
  multiploAB: 3,
  divisor1: 7,
  multiploA: 5,
  divisor2: 11,
  parcela: 1000,
  ordemDigitos: [3, 2, 1, 0],
};

describe('lock code', () => {
  it('a code starting with 0 is sent as the number of its last three digits', () => {
    // A = 1234; B = 0x6F3C = 28476
    // Q1 = (1522756 + 3 × 1234 × 28476) / 7 = 106940908 / 7 → 15277272
    // Q2 = (810882576 + 5 × 1234) / 11 = 810888746 / 11 → 73717158
    // S = 15277272 + 73717158 + 1000 = 88995430; "5430" in the order 3, 2, 1, 0 → "0345"
    const codigo = senha('ZT1234AB', '24:6F:28:AA:3C:01', chave);
    expect(codigo).toBe('0345');
    // 345 = 1 × 256 + 89
    expect(bytesSenha(codigo)).toEqual([89, 1]);
  });

  it('upper and lower case in the address give the same code', () => {
    // A = 4325; B = 0x0A05 = 2565; Q1 = 51986500 / 7 → 7426642;
    // Q2 = 6600850 / 11 → 600077; S = 8027719; "7719" → "9177" = 35 × 256 + 217
    expect(senha('XX4325', '00:0a:11:22:05:ff', chave)).toBe('9177');
    expect(senha('XX4325', '00:0A:11:22:05:FF', chave)).toBe('9177');
    expect(bytesSenha('9177')).toEqual([217, 35]);
  });

  // The first two rows fail on the slice taken from position 2 ("12" is too short, "12a4" has a
  // letter), the others on the address: five octets, a wrong separator, a G.
  it.each([
    ['ZT12', '24:6F:28:AA:3C:01'],
    ['ZT12a4', '24:6F:28:AA:3C:01'],
    ['ZT1234', '24:6F:28:AA:3C'],
    ['ZT1234', '24-6F-28-AA-3C-01'],
    ['ZT1234', '24:6F:28:AA:3G:01'],
  ])('refuses serial number %j with address %j', (serie, mac) => {
    expect(() => senha(serie, mac, chave)).toThrow(ErroSenha);
  });

  it('checks the constants without showing their values', () => {
    expect(confereChaveBloqueio(chave)).toBe(chave);
    // Every position is within 0 to 3, but the repeated 0 leaves three distinct ones. The
    // pattern's end anchor shows that no value follows the field name.
    expect(() => confereChaveBloqueio({ ...chave, ordemDigitos: [0, 0, 1, 2] })).toThrow(
      /ordemDigitos\.$/,
    );
    expect(() => confereChaveBloqueio({ ...chave, divisor2: 0 })).toThrow(/divisor2/);
    expect(() => confereChaveBloqueio({ ...chave, parcela: 999 })).toThrow(/parcela/);
    expect(() => confereChaveBloqueio({ ...chave, octetos: [4, 1] })).toThrow(/octetos/);
    // Null is treated as an empty object, so the first field checked is the one named.
    expect(() => confereChaveBloqueio(null)).toThrow(/posicaoSerie/);
  });
});
