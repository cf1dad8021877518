/*
 * Checks what tapping a library entry writes to the Offline slot and which stored record answers
 * for a code. Small factories build entries and records, and the same stored list serves both the
 * selection and the direct lookup.
 */
import { mascaraCompleta } from '@/protocol';
import type { ItemListaMapas, RegistroMapa } from '@/app/contratos/tipos';
import { escolhaDoMapa, registroGuardado } from './selecao';

const entrada = (mapa: string, transferencia: boolean | null, baixado = false): ItemListaMapas => ({
  mapa,
  nome: `Mapa ${mapa}`,
  infoMoto: { modelo: 'cg 150 fan' },
  visivel: { popsAndBangs: 3 },
  editavel: { popsAndBangs: 1 },
  transferencia,
  baixado,
});
/**
 * The mark goes into both the name and the configuration, so a test can tell which record was
 * taken from either one.
 */
const registro = (mapa: string | number, marca: string): RegistroMapa =>
  ({ nome: marca, mapa, configuracao: { marca } }) as unknown as RegistroMapa;

describe('escolhaDoMapa', () => {
  // The number 57 and the text '57' are the same code here, so the first record must win over the
  // second.
  const guardados = [registro(57, 'primeiro'), registro('57', 'segundo'), registro('60', 'outro')];

  it.each([
    // code, transferencia, full masks, stored configuration taken
    ['57', null, true, 'primeiro'],
    ['60', true, true, 'outro'],
    ['61', false, false, undefined],
  ] as const)('code %s, transferencia %s', (mapa, transferencia, cheia, marca) => {
    const e = escolhaDoMapa(entrada(mapa, transferencia), guardados);
    expect(e.idMapaCliente).toBe(mapa);
    expect(e.permissaoTransferencia).toBe(transferencia);
    if (cheia) expect(e.visivelEditavelOffline).toEqual(mascaraCompleta);
    else {
      expect(e.visivelEditavelOffline.visivel.popsAndBangs).toBe(3);
      expect(e.visivelEditavelOffline.editavel.popsAndBangs).toBe(1);
      // The entry's masks never mention this function, so the 0 is filled in when the restricted
      // masks are sanitised.
      expect(e.visivelEditavelOffline.visivel.twoStepEmAlta).toBe(0);
    }
    expect(e.dadosMapaCompartilhado).toEqual(marca ? { marca } : undefined);
  });

  it('without a stored list leaves the configuration alone', () => {
    expect(escolhaDoMapa(entrada('57', null), undefined).dadosMapaCompartilhado).toBeUndefined();
  });

  it('takes the first of two records of one code, the number and the text alike', () => {
    expect(registroGuardado(guardados, '57')?.nome).toBe('primeiro');
    // The reverse mix: a numeric code must find a record stored under text.
    expect(registroGuardado([registro('57', 'texto')], 57 as unknown as string)?.nome).toBe(
      'texto',
    );
  });
});
