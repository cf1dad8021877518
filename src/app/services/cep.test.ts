import { consultaCep, enderecoCepDe } from './cep';
import { usaBackendLocal } from '@testkit/backendLocal';
import { usaFetchDoNode } from '@testkit/fetchDoNode';

// consultaCep arms a 5000 ms abort timer, which under the fake clock cannot cut a slow request
// short. The three functions left real keep Node's own asynchronous work moving while the request
// is under way.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const b = usaBackendLocal(null);
usaFetchDoNode();

const SE = {
  cep: '01001-000',
  logradouro: 'Praça da Sé',
  complemento: 'lado ímpar',
  bairro: 'Sé',
  localidade: 'São Paulo',
  uf: 'SP',
};

describe('the answer rule', () => {
  it.each([
    ['an unknown code', { erro: true }],
    ['an `erro` key of any value', { ...SE, erro: false }],
    ['a list', [SE]],
    ['a text', 'x'],
    ['null', null],
    ['no `cep`', { logradouro: 'Rua' }],
    ['a `cep` that is no text', { ...SE, cep: 1001000 }],
  ])('%s is no address', (_caso, corpo) => {
    expect(enderecoCepDe(corpo)).toBeUndefined();
  });

  // A number such as 7 is treated like a missing field: both become "", so callers can rely on
  // text everywhere.
  it('empties each field the answer lacks or holds as no text', () => {
    expect(enderecoCepDe({ cep: '01001-000', logradouro: 7, bairro: 'Sé' })).toEqual({
      cep: '01001-000',
      logradouro: '',
      complemento: '',
      bairro: 'Sé',
      localidade: '',
      uf: '',
    });
  });
});

describe('the lookup against the stand-in', () => {
  it('answers a seeded code as the service writes it, outside the backend client', async () => {
    const pedidos = jest.spyOn(globalThis, 'fetch');
    await expect(consultaCep('01001000')).resolves.toEqual(SE);
    const [endereco, opcoes] = pedidos.mock.calls[0];
    expect(endereco).toBe(`${b.base}cep/ws/01001000/json/`);
    // no session rides along: no headers of the app's, no cookies
    expect(opcoes).toEqual(expect.objectContaining({ method: 'GET', credentials: 'omit' }));
    // objectContaining ignores extra keys, so the absence of headers needs its own check.
    expect(opcoes).not.toHaveProperty('headers');
  });

  it.each([
    ['an unknown code', '99999999', 200],
    ['an empty field', '', 400],
    ['a short code', '0100100', 400],
  ])('%s (%j) is no address, the stand-in answering %d', async (_caso, cep, status) => {
    const pedidos = jest.spyOn(globalThis, 'fetch');
    await expect(consultaCep(cep)).resolves.toBeUndefined();
    // The recorded result is the promise fetch returned, hence the inner await. A 400 stops at the
    // `ok` check, while a 200 passes it and must be refused by its body.
    expect((await pedidos.mock.results[0].value).status).toBe(status);
  });

  it('sends what is typed as one encoded segment, and never a dot segment', async () => {
    const pedidos = jest.spyOn(globalThis, 'fetch');
    await expect(consultaCep('01001/../x?a#b')).resolves.toBeUndefined();
    expect(pedidos.mock.calls[0][0]).toBe(`${b.base}cep/ws/01001%2F..%2Fx%3Fa%23b/json/`);
    // the stand-in saw one segment that is no code
    expect((await pedidos.mock.results[0].value).status).toBe(400);
    await expect(consultaCep('..')).resolves.toBeUndefined();
    // The count stays at 1 from the lookup above: ".." returns before fetch is called.
    expect(pedidos).toHaveBeenCalledTimes(1);
  });

  // The answers are functions so that the rejection is created only when fetch is called. The
  // error status carries a valid address, so only the status can refuse it.
  it.each([
    ['a page of HTML', () => new Response('<html></html>', { status: 200 })],
    ['an error status', () => new Response(JSON.stringify(SE), { status: 500 })],
    ['no answer', () => Promise.reject(new TypeError('fetch failed'))],
  ])('%s is no address', async (_caso, resposta) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => resposta());
    await expect(consultaCep('01001000')).resolves.toBeUndefined();
  });
});
