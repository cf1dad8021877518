/*
 * Runs the last two sign-up steps, the choice of channel and the code, with the real form, session
 * and wizard against a local backend. A probe fills the form as the earlier steps would have and
 * hands form and session to the tests. The usual path is to mount, choose a channel, let the
 * requests settle, read the code from the backend's outbox and confirm it. Results are then read
 * from the recorded messages, the calls on Api and the backend's own database. The file's backend
 * is shared by its tests, so its pending account is put back before each one.
 */
import { readFileSync, existsSync } from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { create } from 'axios';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { inicioCadastro, reduzCadastro, type EstadoCadastro } from '@/app/onboarding/etapas';
import { useEtapas } from '@/app/onboarding/useEtapas';
import { Api } from '@/app/services/api';
import { navegaPara } from '@/app/services/navegacao';
import { AuthProvider, useSessao } from '@/app/state/AuthContext';
import { FormProvider, useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { maskcpfCnpj } from '@/components/mascaras';
import { PENDENTE, usaBackendLocal, type BackendLocal } from '@testkit/backendLocal';
import { esperaAte } from '@testkit/estadosApp';
import { assentaPedidos } from '@testkit/pedidosEmCurso';
import { FormEscolhaCadastro } from './FormEscolhaCadastro';
import { FormValidaCadastro } from './FormValidaCadastro';

jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
// No navigator is mounted here, so a successful validation shows as a call with 'Login'.
jest.mock('@/app/services/navegacao', () => ({ navegaPara: jest.fn() }));
jest.mock('@/platform/permissoes', () => ({
  permissoes: {
    emExecucao: false,
    verifica: jest.fn(),
    verificaVarias: jest.fn(),
    pedeVarias: jest.fn(),
  },
}));
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const backend = usaBackendLocal(null);
const avisos = mostraAviso as jest.Mock;
const textos = () => avisos.mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);
const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * The asynchronous form lets promises settle between timers, and act lets React draw what they
 * changed. With 0 it only runs what is already due.
 */
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Seconds on the fake clock, one at a time: each second's timer is set when the last one's value is drawn. */
async function segundos(n: number) {
  for (let i = 0; i < n; i++) await passa(1000);
}

/** A new account's data as steps 1 to 10 leave them. */
const NOVA = {
  nome: 'Ana Lima',
  email: '  Ana@X.COM ',
  cpf: maskcpfCnpj('52998224725'),
  telefone: '(11)98765-4321',
  senha: 'segredo123',
  rua: 'Rua A',
  numero: '12',
  complemento: '',
  bairro: 'Centro',
  cidade: 'Cidade',
  uf: 'UF',
  cep: '01001000',
  numeroSerie: 'ZT24000005',
  apelido: 'Minha ECU',
  avatar: 'padrao',
  avatarString: 'branco',
  contrato: true,
};
/**
 * The CPF without its mask, as it appears in the request path and in the database column.
 */
const DIGITOS = '52998224725';
/**
 * The contact has to be the one the backend holds for this account: a request for a new code with
 * another phone is refused with 422.
 */
const DA_PENDENTE = {
  email: PENDENTE.email,
  cpf: maskcpfCnpj(PENDENTE.cpf),
  telefone: PENDENTE.telefone,
};

type Formulario = ReturnType<typeof useFormulario>;
type Sessao = ReturnType<typeof useSessao>;
const visto: { form?: Formulario; sessao?: Sessao } = {};

function Sonda({ valores }: { valores: Partial<Record<string, string | boolean>> }) {
  const form = useFormulario();
  const sessao = useSessao();
  // Runs after each render, so the tests see the current form and session and not those of the
  // first render.
  useEffect(() => {
    visto.form = form;
    visto.sessao = sessao;
  });
  useEffect(() => {
    const setters = form as unknown as Record<string, (v: unknown) => void>;
    for (const [campo, valor] of Object.entries(valores)) {
      // Builds the setter's name from the field's: 'nome' becomes 'setNome' and 'formaValidacao'
      // becomes 'setFormaValidacao'. numeroSerie is the exception, as its setter has a small n. A
      // key with no setter in the form would throw here.
      const nome =
        campo === 'numeroSerie'
          ? 'setnumeroSerie'
          : `set${campo[0].toUpperCase()}${campo.slice(1)}`;
      setters[nome](valor);
    }
    // once, as the earlier steps would have left the form
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

const irParaLogin = jest.fn();

/** Steps 11 and 12 under the wizard's own rules; any other step shows its number. */
function Assistente({ inicio }: { inicio: EstadoCadastro }) {
  const { estado, contratoDe } = useEtapas(reduzCadastro, inicio);
  // Steps other than 11 and 12 give undefined and are drawn as their number, which is how "Alterar
  // dados" is seen to reach step 1.
  const Tela = { 11: FormEscolhaCadastro, 12: FormValidaCadastro }[estado.etapa];
  if (!Tela) return <Text>{`Etapa ${estado.etapa}`}</Text>;
  return (
    <Tela
      key={estado.etapa}
      {...contratoDe(estado.etapa)}
      pendencia={estado.pendencia}
      irParaLogin={irParaLogin}
    />
  );
}

async function monta(
  valores: Partial<Record<string, string | boolean>>,
  etapa = 11,
  pendencia = false,
) {
  render(
    <FormProvider>
      <AuthProvider>
        <Sonda valores={valores} />
        <Assistente inicio={{ ...inicioCadastro, etapa, pendencia }} />
      </AuthProvider>
    </FormProvider>,
  );
  // Lets the probe's values and the first effects settle, so a press right after monta finds the
  // form already filled.
  await passa(0);
}

/**
 * Only step 12 has the "Confirmar" button. In pending mode the step changes after the backend has
 * answered, hence the wait.
 */
const naValidacao = () => esperaAte(() => screen.getByRole('button', { name: 'Confirmar' }));
/**
 * The paragraph is one string with its line breaks and blanks, so the tests can compare it
 * exactly.
 */
const paragrafo = () => screen.getByText(/Você receberá o código/).props.children as string;

async function caixaSaida(b: BackendLocal, destino?: string) {
  // Uses an axios instance of its own, so reading the outbox never shows up in the spies placed on
  // Api.
  const r = await create({ baseURL: b.base }).get<
    { canal: string; destino: string; texto: string }[]
  >('controle/caixaSaida', { params: destino ? { destino } : {} });
  return r.data;
}
async function ultimoCodigo(b: BackendLocal, destino?: string) {
  // Takes the last message in the outbox and the first run of exactly six digits in it; the word
  // boundaries keep part of a longer number from matching. With no message or no code it throws,
  // so the test stops here and not at a confusing later refusal.
  const codigo = /\b(\d{6})\b/.exec((await caixaSaida(b, destino)).at(-1)?.texto ?? '')?.[1];
  if (!codigo) throw new Error(`no code sent to ${destino}`);
  return codigo;
}
/**
 * Gives the whole row, or undefined when there is no such account. The column holds digits only,
 * so a masked CPF would find nothing.
 */
const conta = (cpf: string) =>
  backend.banco.prepare('SELECT * FROM contas WHERE cpf_cnpj = ?').get(cpf) as
    Record<string, unknown> | undefined;

/**
 * Needs step 12 on the screen. Messages are cleared just before the press, so textos() afterwards
 * holds what this one confirmation produced, even when it is called in a loop.
 */
async function confirma(codigo: string) {
  fireEvent.changeText(screen.getByLabelText('Código'), codigo);
  avisos.mockClear();
  aperta('Confirmar');
  await assentaPedidos();
}

beforeEach(() => {
  // the file's backend lives across its tests: the pending account awaits validation again,
  // with no codes, no wrong attempts and an empty outbox
  backend.banco
    .prepare('UPDATE contas SET validada_em = NULL WHERE cpf_cnpj = ?')
    .run(PENDENTE.cpf);
  // A table name can't be bound as a parameter, so the names from this fixed list are written into
  // the statement.
  for (const tabela of ['codigos', 'falhas_codigo', 'caixa_saida']) {
    backend.banco.prepare(`DELETE FROM ${tabela}`).run();
  }
  avisos.mockClear();
  irParaLogin.mockClear();
  jest.mocked(navegaPara).mockClear();
});

describe('step 11, normal mode: the account creation', () => {
  it('sends the body in field order, shows step 12 at once with the e-mail as typed, and the sent code validates the account', async () => {
    await monta(NOVA);
    // The spy records and still calls through, so the request reaches the backend. It is set after
    // mounting, which makes calls[0] the creation.
    jest.spyOn(Api, 'post');
    aperta('Email');
    // step 12 does not wait for the creation
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeTruthy();
    expect(paragrafo()).toBe(
      'Você receberá o código \n no email:\n   Ana@X.COM \n\n  Por favor insira o código abaixo!',
    );
    expect(visto.form!.formaValidacao).toBe('email');
    // The form has already dropped the password while the creation is still running. The body
    // checked below still carries it, since it was built before the clearing.
    expect(visto.form!.senha).toBe('');
    await assentaPedidos();

    const [caminho, corpo, cabecalhos] = jest.mocked(Api.post).mock.calls[0];
    expect(caminho).toBe(`/cliente/${DIGITOS}`);
    expect(cabecalhos).toEqual({ 'Content-Type': 'application/json', versao: '118' });
    expect(JSON.stringify(corpo)).toBe(
      '{"nome":"Ana Lima","email":"ana@x.com","cpf":"52998224725","telefone":"(11)98765-4321",' +
        '"senha":"segredo123","endereco":"Rua A, 12,  - Centro, Cidade - UF, 01001000",' +
        '"numeroSerie":"ZT24000005","apelido":"Minha ECU","contrato":true,"local":"avatar",' +
        '"imagem":"padrao","codValidacao":"email"}',
    );
    expect(textos()).toEqual([]);

    // a pending account bound to the ECU, its password hashed only
    const criada = conta(DIGITOS)!;
    expect(criada.validada_em).toBeNull();
    const ecu = backend.banco
      .prepare(
        'SELECT r.conta_id FROM registros_ecu r JOIN ecus e ON e.id = r.ecu_id WHERE e.numero_serie = ?',
      )
      .get('ZT24000005') as { conta_id: number };
    expect(ecu.conta_id).toBe(criada.id);
    // Recent writes may still sit in the write-ahead log beside the database, so both files are
    // searched for the plain password. The log need not exist.
    for (const arquivo of [backend.banco.name, `${backend.banco.name}-wal`]) {
      if (existsSync(arquivo)) expect(readFileSync(arquivo).includes('segredo123')).toBe(false);
    }
    const [mensagem] = await caixaSaida(backend, 'ana@x.com');
    expect(mensagem.canal).toBe('email');

    await confirma(await ultimoCodigo(backend, 'ana@x.com'));
    expect(textos()).toEqual(['success: Validado com sucesso!']);
    expect(navegaPara).toHaveBeenCalledWith('Login');
    avisos.mockClear();
    // Logging in with the typed password proves that the stored hash belongs to it and that the
    // account no longer counts as pending.
    await act(() => visto.sessao!.login('ana@x.com', 'segredo123'));
    expect(visto.sessao!.isAuthenticated).toBe(true);
    expect(textos()).not.toContain('danger: Validação pendente!');
  });

  it.each([
    [
      "another account's ECU",
      { numeroSerie: 'ZT24000001' },
      'Esta ECU já está cadastrada em uma conta. Código: 409',
    ],
    [
      'an ECU that is in no catalogue',
      { numeroSerie: 'ZT99999999' },
      'Número de série não encontrado. Código: 404',
    ],
    [
      'wrong check digits',
      { cpf: '529.982.247-24' },
      'CPF/CNPJ inválido: confira os dígitos. Código: 422',
    ],
    [
      'a document of equal digits',
      { cpf: '111.111.111-11' },
      'CPF/CNPJ inválido: confira os dígitos. Código: 422',
    ],
    [
      'a password of 7',
      { senha: 'segredo' },
      'A senha deve ter pelo menos 8 caracteres. Código: 422',
    ],
  ] as [string, Partial<typeof NOVA>, string][])(
    '%s: refused with its message, nothing stored, nothing sent',
    async (_caso, troca, texto) => {
      // Starts from a document, e-mail and ECU other than those the test above registered, so that
      // only the case's own change can cause the refusal. `troca` is spread last and therefore
      // replaces any of these values.
      const outra = {
        cpf: maskcpfCnpj('15350946056'),
        email: 'caio@x.com',
        numeroSerie: 'ZT24000004',
      };
      const valores = { ...NOVA, ...outra, ...troca };
      await monta(valores);
      aperta('SMS');
      await assentaPedidos();
      expect(textos()).toEqual([`danger: ${texto}`]);
      expect(conta(valores.cpf.replace(/\D/g, ''))).toBeUndefined();
      expect(await caixaSaida(backend)).toEqual([]);
    },
  );

  it('a resend after the countdown creates nothing new: a new code to the stored contact', async () => {
    await monta({
      ...NOVA,
      cpf: maskcpfCnpj('39053344705'),
      email: 'bia@x.com',
      numeroSerie: 'ZT24000006',
    });
    aperta('Email');
    await assentaPedidos();
    // The whole row is kept, so the comparison after the resend would show a change in any column
    // and not just a second account.
    const antes = conta('39053344705');
    expect(antes).toBeDefined();
    // The countdown runs out after 177 steps of one second, and only then is the resend link
    // drawn.
    await segundos(177);
    fireEvent.press(screen.getByRole('link', { name: 'Não recebi o código. Reenviar!' }));
    expect(screen.getByRole('button', { name: 'Email' })).toBeTruthy();
    aperta('SMS'); // the account was made for e-mail: its code still goes to the stored contact
    await assentaPedidos();
    expect(conta('39053344705')).toEqual(antes);
    expect((await caixaSaida(backend)).map((m) => m.destino)).toEqual([
      'bia@x.com',
      expect.any(String),
    ]);
    expect(textos().filter((t) => t.startsWith('danger'))).toEqual([]);
  });
});

describe('step 11, pending mode', () => {
  it('asks for a new code by PUT, never POST, and step 12 keeps the flag: the resend asks again', async () => {
    await monta(DA_PENDENTE, 11, true);
    // Both methods are watched because the flag decides between them: a pending account already
    // exists, so a creation by POST would be the wrong request.
    jest.spyOn(Api, 'post');
    jest.spyOn(Api, 'put');
    aperta('SMS');
    await naValidacao();
    expect(paragrafo()).toBe(
      'Você receberá o código por sms no número (11)99999-0003\n\n Por favor insira o código abaixo!',
    );
    await segundos(177);
    fireEvent.press(screen.getByRole('link', { name: 'Não recebi o código. Reenviar!' }));
    aperta('Email');
    await naValidacao();
    // Keeps the path and the body and leaves out any further arguments. The two calls differ only
    // in tipoValidacao, which shows that going back for the resend kept the pending flag.
    expect(jest.mocked(Api.put).mock.calls.map(([c, corpo]) => [c, corpo])).toEqual([
      [
        `/clientePendente/${PENDENTE.cpf}`,
        { tipoValidacao: 'sms', email: PENDENTE.email, telefone: PENDENTE.telefone },
      ],
      [
        `/clientePendente/${PENDENTE.cpf}`,
        { tipoValidacao: 'email', email: PENDENTE.email, telefone: PENDENTE.telefone },
      ],
    ]);
    expect(Api.post).not.toHaveBeenCalled();
    // the code that arrived validates the pending account
    await confirma(await ultimoCodigo(backend, PENDENTE.email));
    expect(textos()).toEqual(['success: Validado com sucesso!']);
    expect(conta(PENDENTE.cpf)!.validada_em).not.toBeNull();
  });

  it.each([
    [
      'another phone',
      { telefone: '(11)91111-2222' },
      'O contato informado não é o deste cadastro. Código: 422',
    ],
    ['a 400', {}, null],
  ])(
    'a request refused (%s): its toast, then "Tente novamente" and the login',
    async (caso, troca, texto) => {
      await monta({ ...DA_PENDENTE, ...troca }, 11, true);
      // Api.put resolves with undefined for a 400, with no toast of its own, so this row expects
      // only the general message. The comparison uses the row's name, so the two must be changed
      // together.
      if (caso === 'a 400') jest.spyOn(Api, 'put').mockResolvedValueOnce(undefined);
      aperta('SMS');
      await assentaPedidos();
      expect(textos().at(-1)).toBe('danger: Tente novamente');
      if (texto) expect(textos()).toEqual([`danger: ${texto}`, 'danger: Tente novamente']);
      // A refused request must not open step 12: the login is asked for once, there is no
      // "Confirmar" button, and the outbox stays empty.
      expect(irParaLogin).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
      expect(await caixaSaida(backend)).toEqual([]);
    },
  );
});

describe('step 12, the code', () => {
  it.each([
    [
      'sms',
      'Você receberá o código por sms no número (11)98765-4321\n\n Por favor insira o código abaixo!',
    ],
    [
      'email',
      'Você receberá o código \n no email:\n   Ana@X.COM \n\n  Por favor insira o código abaixo!',
    ],
    [
      '',
      'Você receberá o código \n no email:\n   Ana@X.COM \n\n  Por favor insira o código abaixo!',
    ],
  ])('channel %j: the paragraph', async (forma, texto) => {
    // Starting at step 12 skips the press that would choose the channel, so the value is put into
    // the form directly.
    await monta({ ...NOVA, formaValidacao: forma }, 12);
    expect(paragrafo()).toBe(texto);
  });

  // Five, seven and no characters lie around the one accepted length of six. The refusal comes
  // from the screen itself, so no request may leave.
  it.each(['12345', '1234567', ''])('%j: "Token Inválido!" and nothing is sent', async (codigo) => {
    await monta(DA_PENDENTE, 12, true);
    jest.spyOn(Api, 'put');
    await confirma(codigo);
    expect(textos()).toEqual(['danger: Token Inválido!']);
    expect(Api.put).not.toHaveBeenCalled();
  });

  it('counts down from 2:59 on the fake clock, offers the resend at 177 s, and starts again on each opening', async () => {
    await monta({ ...DA_PENDENTE, formaValidacao: 'sms' }, 12, true);
    const mostra = (t: string) => screen.getByText(t);
    expect(mostra('2:59')).toBeTruthy();
    // The display goes from 2:01 to 1:59 in a single step, leaving out 2:00, and one more value is
    // left out before 0:01. That is why 2:59, or 179 seconds, lasts only 177.
    await segundos(58);
    expect(mostra('2:01')).toBeTruthy();
    await segundos(1);
    expect(mostra('1:59')).toBeTruthy();
    await segundos(117);
    // Brings the clock to 58 + 1 + 117 = 176 seconds and 999 ms, the last moment without the link.
    // The next millisecond completes second 177.
    await passa(999);
    expect(mostra('0:01')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Não recebi o código. Reenviar!' })).toBeNull();
    await passa(1);
    fireEvent.press(screen.getByRole('link', { name: 'Não recebi o código. Reenviar!' }));
    aperta('SMS');
    await naValidacao();
    // Coming back mounts the step anew, so the countdown starts from the top and doesn't go on
    // from where it had ended.
    expect(mostra('2:59')).toBeTruthy();
  });

  it('a wrong code shows the refusal and keeps the code and the countdown; past the attempt limit the right one is refused too', async () => {
    await monta({ ...DA_PENDENTE, formaValidacao: 'email' }, 11, true);
    aperta('Email');
    await naValidacao();
    const certo = await ultimoCodigo(backend, PENDENTE.email);
    // The right code is random to the test, so the wrong one is picked to differ from it even when
    // the right one happens to be '000000'.
    const errado = certo === '000000' ? '000001' : '000000';
    await segundos(5);
    await confirma(errado);
    expect(textos()).toEqual(['danger: Código incorreto. Código: 462']);
    expect(screen.getByLabelText('Código').props.value).toBe(errado);
    // Five seconds from 2:59 give 2:54. The refused confirmation itself takes no time on the fake
    // clock and must not restart the count.
    expect(screen.getByText('2:54')).toBeTruthy();
    await segundos(1);
    expect(screen.getByText('2:53')).toBeTruthy();
    // With the one above this makes five wrong attempts, so the right code comes as the sixth and
    // meets the limit. Each confirmation clears the messages, so the list checked next holds only
    // that last refusal.
    for (let i = 0; i < 4; i++) await confirma(errado);
    await confirma(certo);
    expect(textos()).toEqual([
      expect.stringMatching(/^danger: Código incorreto\. Tentativas esgotadas: .+ Código: 463$/),
    ]);
    expect(conta(PENDENTE.cpf)!.validada_em).toBeNull();
  });

  it('six characters of any kind are sent; a 400 is never "Validado com sucesso!"', async () => {
    await monta({ ...DA_PENDENTE, formaValidacao: 'email' }, 12, true);
    jest.spyOn(Api, 'put');
    // Letters, a blank and signs, six in all, pass the length check and must arrive in `token`
    // unchanged. The refusal is then the backend's, with a code from 460 to 469.
    await confirma('ab 1!?');
    expect(jest.mocked(Api.put).mock.calls[0][1]).toEqual({
      cpf_cnpj: PENDENTE.cpf,
      tipoValidacao: 'email',
      token: 'ab 1!?',
    });
    expect(textos()).toEqual([expect.stringMatching(/^danger: .+ Código: 46\d$/)]);
    // Plays a 400 once, for which Api.put resolves with undefined. A missing answer must count as
    // a failure: there is a message to try again and no move to the login.
    jest.mocked(Api.put).mockResolvedValueOnce(undefined);
    await confirma('123456');
    expect(textos()).toEqual(['danger: Tente novamente']);
    expect(navegaPara).not.toHaveBeenCalled();
  });

  it('"Voltar ao Login" leaves; "Alterar dados" shows step 1 with the pending flag off', async () => {
    await monta(DA_PENDENTE, 12, true);
    aperta('Voltar ao Login');
    expect(irParaLogin).toHaveBeenCalledTimes(1);
    aperta('Alterar dados');
    expect(screen.getByText('Etapa 1')).toBeTruthy();
    // Going back to correct the data keeps what was already entered, so the fields of step 1
    // onwards are not blank.
    expect(visto.form!.cpf).toBe(DA_PENDENTE.cpf);
  });
});

describe('a code past its lifetime', () => {
  // A backend of its own for this group, whose codes live zero seconds and so are expired by the
  // time they are typed. The code has to be read from `curto`, since that is where the app's
  // requests go here.
  const curto = usaBackendLocal(null, { validadeCodigoS: 0 });

  it('is refused, the right one included', async () => {
    await monta(DA_PENDENTE, 11, true);
    aperta('Email');
    await naValidacao();
    await confirma(await ultimoCodigo(curto, PENDENTE.email));
    // The right code gets 461, which tells an expired code from a wrong one (462) and from used-up
    // attempts (463).
    expect(textos()).toEqual([
      'danger: Código inválido ou expirado. Peça um novo código. Código: 461',
    ]);
  });
});
