/*
 * Drives the team and associate screens through the real navigation on a test bench with a local
 * backend. A test opens a route with abre, presses buttons by their accessible names and then
 * compares the bench's current route, its recorded alerts or the text on screen. Route changes
 * settle asynchronously, so a press that navigates is followed by esperaAte before the next step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navegaPara } from '@/app/services/navegacao';
import type { RotaConfiguracao } from '@/app/contratos/nomesRotas';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  esperaAte,
  guardaUsuario,
  montaBancadaConfig,
  type BancadaConfig,
} from '@testkit/bancadaConfig';

// The clock is fake, but these three stay real so that promises and queued callbacks still
// complete without a test advancing the time.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
const lista = (nome: string) => screen.getByRole('combobox', { name: nome });
/**
 * Reads the choice shown inside the list, "ECU " plus exactly one digit; a list showing no such
 * text gives undefined, and "ECU 10" would not match.
 */
const escolhaDe = (nome: string) => within(lista(nome)).queryByText(/^ECU \d$/)?.props.children;

/**
 * Resolves once the bench reports the route, which can be before the screen has drawn its content;
 * hence the further waits in the tests.
 */
async function abre(rota: RotaConfiguracao): Promise<BancadaConfig> {
  const b = await montaBancadaConfig();
  act(() => navegaPara(rota));
  await esperaAte(() => b.rota() === rota);
  return b;
}

describe('the team screens', () => {
  // Run once from either list: both start from the same choice, and a change made in one must
  // appear in the other.
  it.each(['ECU da equipe', 'ECU do grupo'])(
    '"ECU 3" chosen in "%s" shows in both lists',
    async (nome) => {
      await abre('criarEquipe');
      await esperaAte(() => lista('ECU da equipe'));
      expect(escolhaDe('ECU da equipe')).toBe('ECU 1');
      fireEvent.press(lista(nome));
      aperta('ECU 3');
      expect(escolhaDe('ECU da equipe')).toBe('ECU 3');
      expect(escolhaDe('ECU do grupo')).toBe('ECU 3');
    },
  );

  it('the close icon shows "excluiu" and nothing else; "Salvar" does nothing', async () => {
    const b = await abre('criarEquipe');
    await esperaAte(() => screen.getByText('Nomee do Fulano'));
    aperta('Excluir membro');
    // Comparing the whole list of titles also proves that no second alert, such as a confirmation,
    // was shown.
    expect(b.alertas.map((a) => a.titulo)).toEqual(['excluiu']);
    aperta('Salvar');
    expect(b.rota()).toBe('criarEquipe');
    expect(screen.getByText('Nomee do Fulano')).toBeTruthy();
  });

  it.each([
    ['criarEquipe', 'equipe'],
    ['editarEquipe', 'equipe'],
    ['equipe', 'ConfiguracaoConta'],
  ] as const)('the back control of "%s" goes to "%s"', async (rota, destino) => {
    const b = await abre(rota);
    await esperaAte(() => screen.getByRole('button', { name: 'Voltar' }));
    aperta('Voltar');
    await esperaAte(() => b.rota() === destino);
  });

  it('"equipe" opens both forms; "associados" opens both associate screens', async () => {
    const b = await abre('equipe');
    for (const [nome, rota] of [
      ['Criar Equipe', 'criarEquipe'],
      ['Editar Equipe', 'editarEquipe'],
    ] as const) {
      await esperaAte(() => screen.getByRole('button', { name: nome }));
      aperta(nome);
      await esperaAte(() => b.rota() === rota);
      // Back to the menu by route, because the next row's button exists there and not on the form
      // just opened.
      act(() => navegaPara('equipe'));
    }
    act(() => navegaPara('associados'));
    for (const [nome, rota, texto] of [
      ['Criar Perfil Associado', 'associadosCriar', 'CriarAssociados'],
      ['Editar Perfil Associado', 'associadosEditar', 'EditarAssociados'],
    ] as const) {
      await esperaAte(() => screen.getByRole('button', { name: nome }));
      aperta(nome);
      await esperaAte(() => b.rota() === rota && screen.getByText(texto));
      act(() => navegaPara('associados'));
    }
  });
});
