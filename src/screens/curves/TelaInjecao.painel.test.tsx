import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navegacaoRef } from '@/app/services/navegacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const QUADRO = ['1B3A', 'C174'] as const;
const leiturasDoQuadro = (b: Bancada) =>
  b.ecu.historico.filter((o) => o.op === 'le' && o.caracteristica === 'C174').length;

/** Opens the editor with its curves read; the times of the frame reads from the navigation on. */
async function abre() {
  const b = await montaBancada();
  await b.conecta({ mtu: 511 });
  const tempos: number[] = [];
  const le = b.ecu.le.bind(b.ecu);
  b.ecu.le = (s, c) => {
    if (c.toUpperCase() === 'C174') tempos.push(Date.now() - inicio);
    return le(s, c);
  };
  b.ecu.historico = [];
  const inicio = Date.now();
  act(() => navegacaoRef.navigate('TelaInjecao'));
  await esperaAte(
    () => b.ecu.historico.filter((o) => o.op === 'le' && o.caracteristica !== '4BCF').length === 3,
  );
  return { b, tempos, inicio };
}

const avanca = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Fake milliseconds one at a time until the first frame read. */
async function primeiraLeitura(tempos: number[]) {
  for (let i = 0; i < 1000 && tempos.length === 0; i++) await avanca(1);
  return tempos[0];
}
/** Sets the frame the ECU answers and lets the next panel read answer it. */
async function quadro(b: Bancada, bytes: number[]) {
  b.ecu.defineValor(...QUADRO, bytes);
  const antes = leiturasDoQuadro(b);
  await avanca(300);
  await esperaAte(() => leiturasDoQuadro(b) > antes);
  await avanca(1);
}

const valorDaLinha = (rotulo: string) =>
  within(screen.getByLabelText(rotulo, { exact: true })).getAllByText(/^-?\d+$/)[0].props
    .children as string;
const semCortar = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const barra = (rotulo: string) => {
  const b = screen.getByRole('progressbar', { name: rotulo });
  const enchimento = within(b).getByTestId('enchimento');
  const estilo = StyleSheet.flatten(enchimento.props.style);
  return {
    agora: b.props.accessibilityValue.now,
    cor: estilo.backgroundColor,
    largura: estilo.width,
  };
};
const TEXTO_AVISO = 'Sensor TPS acima da faixa de calibração esperada!';

describe('the live telemetry panel under the injection editor', () => {
  it('shows a frame as the panel reads it', async () => {
    const { b } = await abre();
    expect(valorDaLinha('T. Inj')).toBe('0');

    await quadro(b, [125, 178, 250, 101, 30, 85, 72, 18, 80, 25, 45]);
    const medidor = screen.getByRole('progressbar', { name: 'Rotação' });
    expect(within(medidor).getByText('10040')).toBeTruthy();
    expect(valorDaLinha('T. Inj')).toBe('4500');
    expect(valorDaLinha('Avanço')).toBe('-6');
    expect(valorDaLinha('T. Motor')).toBe('85');
    expect(valorDaLinha('IACV')).toBe('160');
    expect(screen.getByText('Sonda: 900 mV ', semCortar)).toBeTruthy();
    expect(screen.getByText(TEXTO_AVISO)).toBeTruthy();
    expect(screen.getByText('101%')).toBeTruthy();
    expect(barra('TPS')).toEqual({ agora: 100, cor: 'rgb(203,53,62)', largura: '100%' });

    // the speed limited to the gauge's range; throttle 100 raises no warning
    await quadro(b, [255, 192, 127, 100, 0, 0, 0, 100, 0, 0, 0]);
    expect(
      within(screen.getByRole('progressbar', { name: 'Rotação' })).getByText('15000'),
    ).toBeTruthy();
    expect(valorDaLinha('Avanço')).toBe('127');
    expect(screen.queryByText(TEXTO_AVISO)).toBeNull();
    expect(barra('TPS').cor).toBe('rgb(200,53,63)');
    expect(screen.getByText('Sonda: 5000 mV ', semCortar)).toBeTruthy();
    expect(barra('Sonda')).toMatchObject({ agora: 100, largura: '100%' });

    await quadro(b, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(barra('TPS').cor).toBe('rgb(107,114,128)');
    await quadro(b, [0, 0, 0, 50]);
    expect(barra('TPS')).toEqual({ agora: 50, cor: 'rgb(46,43,107)', largura: '50%' });
    // a short answer: the bytes it lacks read 0
    expect(valorDaLinha('T. Inj')).toBe('0');
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' }))],
    ['the connection-lost button', undefined],
  ] as const)(
    'reads every 300 ms through failures, values staying 0, and never after %s',
    async (_, sai) => {
      const { b, tempos } = await abre();
      for (let i = 0; i < 40; i++) b.ecu.falhaProxima('le', ...QUADRO);
      // ten in the first 3000 ms (the screen mounts as soon as its code has loaded)
      const primeira = await primeiraLeitura(tempos);
      expect(primeira).toBeGreaterThanOrEqual(300);
      await avanca(2700);
      expect(tempos.map((t) => t - primeira)).toEqual(
        Array.from({ length: 10 }, (_, k) => k * 300),
      );
      expect(valorDaLinha('T. Inj')).toBe('0');
      expect(valorDaLinha('IACV')).toBe('0');
      expect(screen.getByText('Sonda: 0 mV ', semCortar)).toBeTruthy();

      if (sai) sai();
      else {
        act(() => b.estados().dispositivo.setQuedaConexao(true));
        await esperaAte(() => screen.getByRole('button', { name: 'Tentar Novamente' }));
        fireEvent.press(screen.getByRole('button', { name: 'Tentar Novamente' }));
      }
      const lidas = tempos.length;
      await avanca(3000);
      expect(tempos).toHaveLength(lidas);
    },
  );

  it('keeps one read outstanding on a slow link; a raise reaches the ECU right after it', async () => {
    const { b, tempos } = await abre();
    b.ecu.latenciaMs = 900;
    const primeira = await primeiraLeitura(tempos);
    b.ecu.historico = [];
    // between the fires at +300 and +600 of the first read's wait
    await avanca(400);
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar' }));
    await avanca(4000);
    const servidas = b.ecu.historico.map((o) => `${o.op} ${o.caracteristica}`);
    expect(servidas.slice(0, 3)).toEqual(['le C174', 'escreve F721', 'le C174']);
    // the due read waited for the write alone: issued as the first ended, at +900, served at +1800
    expect(tempos[1] - primeira).toBe(1800);

    // the back arrow: the read in flight may still end, nothing left queued behind it
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    const lidas = tempos.length;
    await avanca(5000);
    expect(tempos.length).toBeLessThanOrEqual(lidas + 1);
  });
});
