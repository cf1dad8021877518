/*
 * Runs sign-up steps 6 to 10 under the real wizard rules and form provider with a local backend,
 * and checks what each step stores, refuses and keeps. A probe component copies the form context
 * into a shared variable, through which the tests read what the screens wrote or set a value
 * themselves. Messages are not drawn: the mocked mostraAviso records them and the tests compare
 * the recorded list. Each test mounts one step first, since the form can be read only after that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Text, type AlertButton, type AlertOptions } from 'react-native';

import { inicioCadastro, reduzCadastro } from '@/app/onboarding/etapas';
import { useEtapas } from '@/app/onboarding/useEtapas';
import { chavesExtras, storage } from '@/app/services/storage';
import { FormProvider, useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { imagemDeTeste } from '@testkit/plataforma/imagem';
import { permissoes } from '@/platform/permissoes';
import { usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte } from '@testkit/estadosApp';
import { usaFetchDoNode } from '@testkit/fetchDoNode';
import { FormAvatar } from './FormAvatar';
import { FormCep } from './FormCep';
import { FormCepComplemento } from './FormCepComplemento';
import { FormSenha } from './FormSenha';
import { FormTermos } from './FormTermos';

// Only mostraAviso is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
// No permission dialog can open in a test, so the requests resolve at once. Step 8 asks for the
// camera when it shows, and its test looks for that call.
jest.mock('@/platform/permissoes', () => ({
  permissoes: {
    emExecucao: true,
    verifica: jest.fn(async () => true),
    verificaVarias: jest.fn(async () => ({})),
    pedeVarias: jest.fn(async () => ({})),
  },
}));
// Timeouts wait for the test to advance the clock, while the three queues named here stay real, so
// that Node's own input and output and the promises built on it still make progress.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(null);
usaFetchDoNode();

const avisos = mostraAviso as jest.Mock;
/**
 * Turns each recorded call into one string, so ('danger', 'x') reads "danger: x". Comparing the
 * whole list also proves that no further message was shown.
 */
const textos = () => avisos.mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);
const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
const campo = (nome: string) => screen.getByLabelText(nome);
const digita = (nome: string, texto: string) => fireEvent.changeText(campo(nome), texto);
/**
 * Leaving the field is what starts the postal code lookup; typing alone sends nothing.
 */
const sai = (nome: string) => fireEvent(campo(nome), 'blur');
const valor = (nome: string) => campo(nome).props.value;

const visto: { form?: ReturnType<typeof useFormulario> } = {};
function Sonda() {
  const form = useFormulario();
  // With no dependency list the effect runs after each render of the probe, so visto.form follows
  // the context instead of staying at its first value.
  useEffect(() => {
    visto.form = form;
  });
  return null;
}
/**
 * Valid only after monta, which waits until the probe has filled it.
 */
const form = () => visto.form!;

const TELAS = { 6: FormCep, 7: FormCepComplemento, 8: FormAvatar, 9: FormSenha, 10: FormTermos };

/** Steps 6 to 10 under the wizard's own rules; any other step shows its number. */
function Assistente({ etapa }: { etapa: number }) {
  const { estado, contratoDe } = useEtapas(reduzCadastro, { ...inicioCadastro, etapa });
  // A step outside the table gives undefined, and the number is drawn instead. That is how a test
  // sees that the wizard has left this range, at step 5 or 11.
  const Tela = TELAS[estado.etapa as keyof typeof TELAS];
  if (!Tela) return <Text>{`Etapa ${estado.etapa}`}</Text>;
  return (
    <Tela
      key={estado.etapa}
      {...contratoDe(estado.etapa)}
      pendencia={false}
      irParaLogin={jest.fn()}
    />
  );
}

/**
 * The probe sits beside the wizard under the same provider, so it sees what the screens write. The
 * wait ends once the probe's effect has run, and form() works from then on.
 */
async function monta(etapa: number) {
  render(
    <FormProvider>
      <Sonda />
      <Assistente etapa={etapa} />
    </FormProvider>,
  );
  await esperaAte(() => visto.form);
}

const naEtapa = (n: number) => screen.getByText(`Etapa ${n}`);
const PARAGRAFO_7 = 'Agora precisamos que confirme as informações do seu endereço.';

// Clearing visto.form matters for monta: a form left by the test before would end its wait at once
// and be read in place of the new one.
beforeEach(() => {
  avisos.mockClear();
  imagemDeTeste.limpa();
  visto.form = undefined;
});

describe('step 6, the postal code', () => {
  it('fills street, district, city, state and the code from the answer', async () => {
    await monta(6);
    digita('CEP', '01001000');
    sai('CEP');
    // The answer arrives over real input and output, so the test polls for the street before it
    // checks the other fields.
    await esperaAte(() => form().rua === 'Praça da Sé');
    expect(form()).toMatchObject({ cep: '01001-000', bairro: 'Sé', cidade: 'São Paulo', uf: 'SP' });
    expect(valor('CEP')).toBe('01001-000');
    expect(textos()).toEqual([]);
  });

  it.each([
    ['an unknown code', '99999999'],
    ['an empty field', ''],
    ['a code that would move the path', '0100/x'],
  ])('%s shows "Digite novamente o seu CEP" once and changes nothing', async (_caso, cep) => {
    await monta(6);
    // A street is set beforehand so that the failed lookup has something it could wrongly erase.
    act(() => form().setRua('Rua digitada'));
    digita('CEP', cep);
    sai('CEP');
    await esperaAte(() => textos().length > 0);
    // One more turn of the timers after the first message gives a second one the chance to appear,
    // without which "once" would not be tested.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(textos()).toEqual(['danger: Digite novamente o seu CEP']);
    expect(form()).toMatchObject({ cep, rua: 'Rua digitada', bairro: '' });
  });

  // An undefined code leaves the field untouched, while '0100100' is one character short of the
  // eight the step wants. The two get different warnings.
  it.each([
    ['an untouched field', undefined, 'warning: Digite o CEP!'],
    ['seven characters', '0100100', 'warning: Digite o CEP corretamente'],
  ])('%s is refused', async (_caso, cep, aviso) => {
    await monta(6);
    if (cep !== undefined) digita('CEP', cep);
    aperta('Avançar');
    expect(textos()).toEqual([aviso]);
    expect(screen.getByLabelText('CEP')).toBeTruthy();
  });

  it('eight characters go on to step 7 without a lookup; back from there the code is kept', async () => {
    await monta(6);
    // Set after mounting, so only requests made from here on count. The code is typed but the
    // field is never blurred, which is why no lookup is expected.
    const pedidos = jest.spyOn(globalThis, 'fetch');
    digita('CEP', '12345678');
    aperta('Avançar');
    await esperaAte(() => screen.getByText(PARAGRAFO_7));
    expect(pedidos).not.toHaveBeenCalled();
    aperta('Voltar');
    expect(valor('CEP')).toBe('12345678');
    aperta('Voltar');
    expect(naEtapa(5)).toBeTruthy();
  });

  it('a lookup after step 7 overwrites the street typed there', async () => {
    await monta(6);
    digita('CEP', '01001000');
    aperta('Avançar');
    await esperaAte(() => screen.getByText(PARAGRAFO_7));
    // Step 7 edits the same `rua` that the lookup fills. The lookup runs only when the postal code
    // field is left after going back, so its answer comes later than the typed street and wins.
    digita('Rua', 'Minha rua');
    aperta('Voltar');
    sai('CEP');
    await esperaAte(() => form().rua === 'Praça da Sé');
  });
});

describe('step 7, street, number and complement', () => {
  it('refuses an empty number only; street and complement may stay empty', async () => {
    await monta(7);
    aperta('Avançar');
    expect(textos()).toEqual(['warning: Digite o número']);
    digita('Número', '10');
    aperta('Avançar');
    expect(screen.getByText(/Para continuar selecione um avatar/)).toBeTruthy();
    expect(form()).toMatchObject({ rua: '', numero: '10', complemento: '' });
  });
});

describe('step 8, the avatar', () => {
  // Stands in for the system dialog: each alert is recorded with its buttons and options, and the
  // tests press a button or dismiss it by calling the stored handler.
  const alertas: { titulo: string; botoes: AlertButton[]; opcoes?: AlertOptions }[] = [];
  beforeEach(() => {
    alertas.length = 0;
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((titulo, _mensagem, botoes = [], opcoes) =>
        alertas.push({ titulo, botoes, opcoes }),
      );
  });
  // Opens the photo choice, takes the recorded alert off the list and runs the chosen button's
  // handler. Taking it off lets the next call wait for a new alert. The last line lets the
  // picker's answer reach the form.
  const escolhe = async (botao: string) => {
    aperta('Escolher uma foto');
    await esperaAte(() => alertas.length > 0);
    const alerta = alertas.pop()!;
    expect(alerta.titulo).toBe('Seleção');
    expect(alerta.opcoes?.cancelable).toBe(true);
    await act(async () => alerta.botoes.find((b) => b.text === botao)!.onPress!());
    await act(() => jest.advanceTimersByTimeAsync(0));
  };
  // A picture with no border style counts as width 0, so "no ring" is the same number in both
  // cases.
  const borda = () => screen.getByTestId('avatar-padrao').props.style?.borderWidth ?? 0;

  it('asks for the camera on showing, and refuses to go on without a choice', async () => {
    await monta(8);
    await esperaAte(() => jest.mocked(permissoes.pedeVarias).mock.calls.length > 0);
    expect(permissoes.pedeVarias).toHaveBeenCalledWith(['CAMERA']);
    aperta('Avançar');
    expect(textos()).toEqual(['warning: Escolha uma opção para continuar']);
  });

  it('a picture from the gallery: sent, shown, kept, cropped round to 100 × 100', async () => {
    await monta(8);
    // The picker's answer has to be set before the choice, because the handler asks for the
    // picture straight away.
    imagemDeTeste.responde('iVBORfoto');
    await escolhe('Galeria');
    expect(imagemDeTeste.pedidos).toEqual([
      {
        origem: 'galeria',
        opcoes: expect.objectContaining({
          recorta: true,
          recorteCircular: true,
          tamanho: { largura: 100, altura: 100 },
        }),
      },
    ]);
    // With a photo, avatar and avatarMoment both hold the picture and avatarString is null.
    // Choosing the default later changes avatar to 'padrao' and avatarString to 'branco', yet the
    // photo is still drawn.
    expect(form()).toMatchObject({
      avatar: 'iVBORfoto',
      avatarString: null,
      avatarMoment: 'iVBORfoto',
    });
    // The stored text is JSON, so the quotation marks are part of the value.
    expect(storage.getString(chavesExtras.avatarEscolhido)).toBe('"iVBORfoto"');
    expect(screen.getByTestId('avatar-foto-imagem').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORfoto',
    });
    expect(borda()).toBe(0);

    // then the default: the photo still shows, the default is ringed and is what is sent
    aperta('Avatar padrão');
    expect(form()).toMatchObject({ avatar: 'padrao', avatarString: 'branco' });
    expect(screen.getByTestId('avatar-foto-imagem')).toBeTruthy();
    expect(borda()).toBeGreaterThan(0);
    aperta('Avançar');
    expect(screen.getByText(/^Quase lá!/)).toBeTruthy();
  });

  it('default, then the photo choice dismissed or left: no ring, and no going on', async () => {
    await monta(8);
    aperta('Avatar padrão');
    aperta('Escolher uma foto');
    await esperaAte(() => alertas.length > 0);
    // Dismissing the dialog drops the choice although avatar still reads 'padrao'. The ring and
    // the step's check therefore can't be judged from avatar alone.
    act(() => alertas.pop()!.opcoes!.onDismiss!());
    expect(borda()).toBe(0);
    expect(form().avatar).toBe('padrao');
    aperta('Avançar');
    expect(textos()).toEqual(['warning: Escolha uma opção para continuar']);

    // the camera gives nothing back (refused or left): nothing more, no message
    imagemDeTeste.responde(new Error('sem câmera'));
    await escolhe('Camera');
    expect(imagemDeTeste.pedidos.map((p) => p.origem)).toEqual(['camera']);
    // Still one message: the list was not cleared, and the one in it is the warning from the
    // refused step above.
    expect(textos()).toHaveLength(1);
    expect(form().avatarString).toBe('');
    aperta('Avatar padrão');
    aperta('Avançar');
    expect(screen.getByText(/^Quase lá!/)).toBeTruthy();
  });
});

describe('step 9, the password', () => {
  // The short and the empty password are typed the same in both fields, so only the length rule
  // can refuse them. The other three have at least eight characters and fail on the comparison,
  // which counts case and trailing blanks.
  it.each([
    [
      '7 identical characters',
      '1234567',
      '1234567',
      'Digite uma senha maior ou igual que 8 caracteres',
    ],
    ['an empty password', '', '', 'Digite uma senha maior ou igual que 8 caracteres'],
    ['the confirmation never typed', '12345678', undefined, 'As senhas não conferem'],
    ['a difference of case', 'Senha-123', 'senha-123', 'As senhas não conferem'],
    ['a trailing blank', 'senha-123', 'senha-123 ', 'As senhas não conferem'],
  ])('%s is refused', async (_caso, senha, confirmacao, aviso) => {
    await monta(9);
    digita('Digite sua senha', senha);
    if (confirmacao !== undefined) digita('Digite novamente sua senha', confirmacao);
    aperta('Avançar');
    expect(textos()).toEqual([`warning: ${aviso}`]);
  });

  it('8 identical characters go on; back again the confirmation is empty and masked', async () => {
    await monta(9);
    digita('Digite sua senha', '12345678');
    digita('Digite novamente sua senha', '12345678');
    // The confirmation is revealed before leaving, so that finding it masked on the return shows a
    // reset and not a mask that was never touched.
    aperta('Mostrar confirmação');
    aperta('Avançar');
    await esperaAte(() => screen.getByText(/EU LI E ACEITO OS TERMOS/));
    expect(form().senha).toBe('12345678');
    aperta('Voltar');
    expect(valor('Digite sua senha')).toBe('12345678');
    expect(valor('Digite novamente sua senha')).toBe('');
    expect(campo('Digite novamente sua senha').props.secureTextEntry).toBe(true);
    aperta('Avançar');
    expect(textos()).toEqual(['warning: As senhas não conferem']);
  });

  it('each eye button reveals its own field only', async () => {
    await monta(9);
    const mascaras = () =>
      ['Digite sua senha', 'Digite novamente sua senha'].map((n) => campo(n).props.secureTextEntry);
    expect(mascaras()).toEqual([true, true]);
    aperta('Mostrar senha');
    expect(mascaras()).toEqual([false, true]);
    aperta('Mostrar confirmação');
    aperta('Ocultar senha');
    expect(mascaras()).toEqual([true, false]);
  });
});

describe('step 10, the terms', () => {
  it('lists the 21 headings in order, the clauses numbered 1 to 21', async () => {
    await monta(10);
    const { TERMOS } = jest.requireActual('@/app/onboarding/termos');
    expect(TERMOS).toHaveLength(21);
    // The first 8 headings hold the numbered clauses. The text before the first full stop is read
    // as a number, so "3. ..." gives 3, and a paragraph without one would give NaN and fail the
    // comparison. That there are 21 headings and also 21 clauses are two separate counts.
    const numeros = TERMOS.slice(0, 8).flatMap((s: { paragrafos: string[] }) =>
      s.paragrafos.map((p) => Number(p.split('.')[0])),
    );
    expect(numeros).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect(screen.getByText('Como protegemos as informações')).toBeTruthy();
  });

  it('only the tick lets it go on, and the tick survives going back to step 9', async () => {
    await monta(10);
    const refusa = 'warning: Para Finalizar nosso cadastro preciso que voce aceite os termos!';
    aperta('Avançar');
    const aceite = () => screen.getByRole('checkbox', { name: 'EU LI E ACEITO OS TERMOS' });
    // Two presses bring the box back to unticked, so the second "Avançar" is refused like the
    // first and the same warning is listed twice.
    fireEvent.press(aceite());
    fireEvent.press(aceite());
    aperta('Avançar');
    expect(textos()).toEqual([refusa, refusa]);
    fireEvent.press(aceite());
    aperta('Voltar');
    // Step 9 makes its own check on the way forward, and nothing was typed there as the test began
    // at step 10. Both fields need a valid password before the terms can show again.
    digita('Digite sua senha', 'segredo-1');
    digita('Digite novamente sua senha', 'segredo-1');
    aperta('Avançar');
    expect(aceite().props.accessibilityState).toMatchObject({ checked: true });
    aperta('Avançar');
    expect(naEtapa(11)).toBeTruthy();
    expect(form().contrato).toBe(true);
  });
});
