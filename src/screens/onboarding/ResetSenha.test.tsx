/*
 * Runs the password-reset wizard with the real form and session providers against a local backend,
 * and mocks only the warnings and the navigation. Sonda sits between the providers and the wizard
 * and publishes the current form and session in visto, so tests can read state that no step
 * displays. ateOCodigo brings the wizard to the code step and returns the code from the backend's
 * outbox; the tests carry on from there. Results are checked on the screen, in the warnings and in
 * the database. Requests really travel, so a test has to wait for them before it checks what they
 * lead to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { create } from 'axios';
import { useEffect, useState } from 'react';

import type { PropsTela } from '@/app/contratos/propsTela';
import { Api } from '@/app/services/api';
import { navegaPara } from '@/app/services/navegacao';
import { AuthProvider, useSessao } from '@/app/state/AuthContext';
import { FormProvider, useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { DEMO, SEGUNDA, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte } from '@testkit/estadosApp';
import { assentaPedidos } from '@testkit/pedidosEmCurso';
import { ResetSenha } from './ResetSenha';

jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
jest.mock('@/app/services/navegacao', () => ({ navegaPara: jest.fn() }));
// Timers are faked so the tests decide when the delayed notice fires. These three stay real
// because Node's network code and promise handling rely on them; with them frozen, requests to the
// backend could hang.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const backend = usaBackendLocal(null);
const avisos = mostraAviso as jest.Mock;
/**
 * Joins type and text, for example "danger: Tente novamente", so one comparison covers both in the
 * order shown.
 */
const textos = () => avisos.mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);
const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
const escreve = (campo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(campo), texto);
/**
 * Stands for navigation.navigate as a whole, so it would record any target, not only the login.
 * navegaPara is a separate mock for navigation outside the screen's props.
 */
const irParaLogin = jest.fn();
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type Formulario = ReturnType<typeof useFormulario>;
type Sessao = ReturnType<typeof useSessao>;
/**
 * The members are optional because they are filled only after Sonda has mounted; tests use them
 * after monta.
 */
const visto: { form?: Formulario; sessao?: Sessao; fecha?: () => void } = {};
/** Sees the form and the session, and shows the wizard until `visto.fecha` is called. */
function Sonda({ children }: { children: React.ReactNode }) {
  const form = useFormulario();
  const sessao = useSessao();
  const [aberto, setAberto] = useState(true);
  // Without a dependency list this runs after every render of Sonda, so visto holds the latest
  // form and session instead of those from mounting.
  useEffect(() => {
    visto.form = form;
    visto.sessao = sessao;
    visto.fecha = () => setAberto(false);
  });
  // Returning null unmounts the wizard while both providers stay mounted, which lets a test see
  // what the wizard leaves behind in the form.
  return aberto ? children : null;
}

function monta() {
  const navigation = { navigate: irParaLogin } as unknown as PropsTela<'ResetSenha'>['navigation'];
  const route = { key: 'ResetSenha', name: 'ResetSenha' } as PropsTela<'ResetSenha'>['route'];
  return render(
    <FormProvider>
      <AuthProvider>
        <Sonda>
          <ResetSenha navigation={navigation} route={route} />
        </Sonda>
      </AuthProvider>
    </FormProvider>,
  );
}

/**
 * Reads the newest message sent to destino and takes the six-digit number out of it. Throws when
 * there is none, so a test fails here with a clear reason rather than later with an undefined
 * code.
 */
async function ultimoCodigo(destino: string) {
  // A separate axios instance keeps this lookup out of the calls recorded by spies on Api.
  const r = await create({ baseURL: backend.base }).get<{ texto: string }[]>(
    'controle/caixaSaida',
    { params: { destino } },
  );
  // The word boundaries accept only a number of exactly six digits: "123456" matches, while
  // "1234567" does not. An empty outbox falls back to '' and so gives no match.
  const codigo = /\b(\d{6})\b/.exec(r.data.at(-1)?.texto ?? '')?.[1];
  if (!codigo) throw new Error(`no code sent to ${destino}`);
  return codigo;
}
/**
 * The tests compare this value before and after an action, so they need not know how the hash is
 * made. The account has to exist, as a missing row would throw here.
 */
const senhaGuardada = (cpf: string) =>
  (
    backend.banco.prepare('SELECT senha_hash FROM contas WHERE cpf_cnpj = ?').get(cpf) as {
      senha_hash: string;
    }
  ).senha_hash;
const naEtapa3 = () => esperaAte(() => screen.getByText(/para a troca de senha foi enviado por/));

/** Steps 1 and 2 for `cpf` by e-mail: the wizard on step 3 and the sent code. */
async function ateOCodigo(cpf: string, email: string) {
  monta();
  escreve('CPF ou CNPJ', cpf);
  aperta('Avançar');
  await esperaAte(() => screen.getByRole('button', { name: 'Email' }));
  aperta('Email');
  await naEtapa3();
  // Step 3 appears without waiting for the code request to be answered, so the outbox is read only
  // after the pending requests have settled.
  await assentaPedidos();
  return ultimoCodigo(email);
}

// Clears codes, recorded failures and messages, so a test cannot pick up those of an earlier one.
// Accounts are not touched, which is why the tests read the stored password afresh.
beforeEach(() => {
  for (const tabela of ['codigos', 'falhas_codigo', 'caixa_saida']) {
    // A table name cannot be a bound SQL parameter; these come from the fixed list above.
    backend.banco.prepare(`DELETE FROM ${tabela}`).run();
  }
  avisos.mockClear();
  irParaLogin.mockClear();
  jest.mocked(navegaPara).mockClear();
});

describe('the password reset', () => {
  it('finds the account, sends the code, trades it for a token and sets the new password with that token alone', async () => {
    // Read before the wizard starts, to prove at the end that the stored hash really changed.
    const antes = senhaGuardada(SEGUNDA.cpf);
    const codigo = await ateOCodigo(SEGUNDA.cpf, SEGUNDA.email);
    expect(textos()).toEqual(['success: Usuário encontrado!']);
    expect(screen.getByText(/foi enviado por email\.$/)).toBeTruthy();

    escreve('Insira seu código', codigo);
    aperta('Avançar');
    // the step waits for the answer before it goes on
    expect(screen.queryByText('Digite sua senha nova e confirme')).toBeNull();
    await esperaAte(() => screen.getByText('Digite sua senha nova e confirme'));
    expect(screen.getByLabelText('Digite sua senha').props.secureTextEntry).toBe(true);

    // Spying only from here makes calls[0] the password request, with no earlier post in the list.
    jest.spyOn(Api, 'post');
    escreve('Digite sua senha', 'nova-senha');
    escreve('Digite novamente sua senha', 'nova-senha');
    aperta('Avançar');
    await assentaPedidos();
    const [caminho, corpo] = jest.mocked(Api.post).mock.calls[0];
    expect(caminho).toBe(`/esqueciMinhaSenha/${SEGUNDA.cpf}`);
    // toEqual allows no extra defined field, so the body is shown to carry the token and the
    // password and nothing else, not even the code.
    expect(corpo).toEqual({ token: visto.sessao!.tokenReset, senha: 'nova-senha' });
    expect(textos().at(-1)).toMatch(/^success: /);
    expect(navegaPara).toHaveBeenLastCalledWith('Login');
    expect(senhaGuardada(SEGUNDA.cpf)).not.toBe(antes);

    // the screen left, the form keeps the CPF and the channel but not the secrets
    act(() => visto.fecha!());
    expect(visto.form).toMatchObject({ senha: '', ConfrimaSenha: '', validacaoPendente: '' });
    expect(visto.form!.cpf).toBe('987.654.321-00');
    expect(visto.form!.formaValidacao).toBe('email');
  });

  it('stays on the code step after a wrong code, and goes on after the right one although the earlier failure clears the flag meanwhile', async () => {
    const codigo = await ateOCodigo(SEGUNDA.cpf, SEGUNDA.email);
    // Avoids the rare case in which the real code is itself 000000: the wrong one typed is then
    // 111111.
    escreve('Insira seu código', codigo === '000000' ? '111111' : '000000');
    avisos.mockClear();
    aperta('Avançar');
    await assentaPedidos();
    // Two messages in this order: the refusal of the request, then the step's own warning.
    expect(textos()).toEqual([
      expect.stringMatching(/^danger: .+ Código: /),
      'warning: Por favor, digite seu codígo recebido!',
    ]);
    expect(screen.getByText(/para a troca de senha/)).toBeTruthy();

    escreve('Insira seu código', codigo);
    aperta('Avançar');
    // the first failure's timer fires while the second check is out
    act(() => jest.advanceTimersByTime(3000));
    expect(textos().at(-1)).toBe('danger: Tente novamente');
    await esperaAte(() => screen.getByText('Digite sua senha nova e confirme'));
    // The late notice of the first failure must not undo the success of the second check.
    expect(visto.sessao!.validoSenha).toBe(true);
  });

  it('sends an empty code as it stands and adds no warning of its own', async () => {
    await ateOCodigo(SEGUNDA.cpf, SEGUNDA.email);
    // Set after the code was requested, so calls[0] is the check of the empty code.
    jest.spyOn(Api, 'put');
    avisos.mockClear();
    aperta('Avançar');
    await assentaPedidos();
    // Only path and body are compared; slice leaves out a possible third argument with request
    // options.
    expect(jest.mocked(Api.put).mock.calls[0].slice(0, 2)).toEqual([
      `/esqueciMinhaSenha/${SEGUNDA.cpf}/email`,
      { token: '' },
    ]);
    expect(textos()).toEqual([expect.stringMatching(/^danger: .+ Código: /)]);
  });

  it('asks for an empty document with an empty segment and shows the refusal with its code', async () => {
    monta();
    jest.spyOn(Api, 'get');
    aperta('Avançar');
    await assentaPedidos();
    expect(jest.mocked(Api.get).mock.calls[0][0]).toBe('/consultaCadastro/');
    // This refusal spells "Codigo" without the accent, unlike the "Código" of the other steps, and
    // the pattern tells them apart.
    expect(textos()).toEqual([expect.stringMatching(/^danger: .+ Codigo: /)]);
    expect(screen.getByText('Digite seu CPF OU CNPJ  para validar.')).toBeTruthy();
  });

  it('finds a document without an account too; its code request is refused on step 3, and the retry notice follows on whatever step shows', async () => {
    monta();
    escreve('CPF ou CNPJ', '52998224725');
    aperta('Avançar');
    await esperaAte(() => screen.getByRole('button', { name: 'Email' }));
    // The lookup reports success for a number without an account as well, so the first refusal
    // comes with the code request.
    expect(textos()).toEqual(['success: Usuário encontrado!']);
    aperta('SMS');
    await naEtapa3();
    await assentaPedidos();
    expect(screen.getByText(/foi enviado por sms\.$/)).toBeTruthy();
    expect(textos().at(-1)).toBe('danger: Cadastro não encontrado. Código: 404');
    // nothing was sent anywhere
    expect(backend.banco.prepare('SELECT COUNT(*) AS n FROM caixa_saida').get()).toEqual({ n: 0 });

    // Going back while the notice is still pending shows that it is not tied to step 3 being on
    // screen.
    aperta('Voltar');
    expect(screen.getByRole('button', { name: 'SMS' })).toBeTruthy();
    // Checks both sides of the delay: nothing at 2999 ms, and the notice at 2999 + 1 = 3000 ms.
    await passa(2999);
    expect(textos()).not.toContain('danger: Tente novamente');
    await passa(1);
    expect(textos().at(-1)).toBe('danger: Tente novamente');
  });

  it('leaves for the login from step 1', () => {
    monta();
    aperta('Voltar');
    expect(irParaLogin).toHaveBeenCalledWith('Login');
  });
});

describe('new passwords the backend refuses, the stored one unchanged', () => {
  /** A reset token for SEGUNDA, as step 3 leaves it. */
  async function tokenDaSegunda() {
    const codigo = await ateOCodigo(SEGUNDA.cpf, SEGUNDA.email);
    escreve('Insira seu código', codigo);
    aperta('Avançar');
    await esperaAte(() => screen.getByText('Digite sua senha nova e confirme'));
  }
  // Calls the session directly instead of filling in the last step, so the form's own checks
  // cannot stop the request before the backend sees it. The outcome is captured in a variable
  // because the call has to run inside act.
  const post = async (cpf: string, senha: string) => {
    let desfecho: unknown;
    await act(async () => {
      desfecho = await visto.sessao!.esqueciSenhaPost(cpf, '', senha);
    });
    return desfecho;
  };

  // Each row gives a name, an optional preparation, the target document and the password. The
  // first uses SEGUNDA's token on DEMO; the second spends the token on a successful change first;
  // the third is one digit series of 7 characters; the last moves the clock on by 16 × 60 × 1000 =
  // 960,000 ms.
  it.each([
    ["another account's token", undefined, DEMO.cpf, 'outra-senha-1'],
    [
      'a used token',
      async () => expect(await post(SEGUNDA.cpf, 'primeira-nova')).toBe('ok'),
      SEGUNDA.cpf,
      'segunda-nova',
    ],
    ['a password of 7', undefined, SEGUNDA.cpf, '1234567'],
    [
      'an expired token',
      async () => jest.setSystemTime(Date.now() + 16 * 60 * 1000),
      SEGUNDA.cpf,
      'outra-senha-1',
    ],
  ])('%s', async (_, prepara, cpf, senha) => {
    await tokenDaSegunda();
    // Runs after the token was obtained, since it is that token which has to be used up or grow
    // old.
    await prepara?.();
    // Read after the preparation, because the used-token case changes the password itself; an
    // earlier reading would make the last check fail.
    const antes = senhaGuardada(cpf);
    // Drops the messages of the way here, so the list below holds the refusal alone.
    avisos.mockClear();
    expect(await post(cpf, senha)).toBe('recusado');
    expect(textos()).toEqual([expect.stringMatching(/^danger: .+ Código: /)]);
    expect(senhaGuardada(cpf)).toBe(antes);
  });
});
