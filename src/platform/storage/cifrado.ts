// The synchronous store of the web build, encrypted at rest: the content lives in IndexedDB as
// one AES-GCM ciphertext, under a key that WebCrypto made non-extractable and that IndexedDB
// keeps as an opaque object. The content is decrypted into memory once, before the app renders;
// every change is encrypted and written back in order.
import { criaArmazenamentoMemoria } from './memoria';
import type { ArmazenamentoSincrono } from './types';

const LOJA = 'tunebench';
const CHAVES = 'chaves';
const DADOS = 'dados';
const ID_CHAVE = 'armazenamento';
const ID_DADOS = 'armazenamento';

interface Cifrado {
  iv: Uint8Array<ArrayBuffer>;
  dados: ArrayBuffer;
}

function pedido<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function abreBanco(nome: string): Promise<IDBDatabase> {
  const r = indexedDB.open(nome, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(CHAVES);
    r.result.createObjectStore(DADOS);
  };
  return pedido(r);
}

async function le<T>(banco: IDBDatabase, loja: string, id: string): Promise<T | undefined> {
  return pedido(banco.transaction(loja).objectStore(loja).get(id)) as Promise<T | undefined>;
}

async function grava(banco: IDBDatabase, loja: string, id: string, valor: unknown) {
  const t = banco.transaction(loja, 'readwrite');
  t.objectStore(loja).put(valor, id);
  await new Promise<void>((resolve, reject) => {
    t.oncomplete = () => resolve();
    t.onerror = () => reject(t.error);
  });
}

async function chaveDoAparelho(banco: IDBDatabase): Promise<CryptoKey> {
  const guardada = await le<CryptoKey>(banco, CHAVES, ID_CHAVE);
  if (guardada) return guardada;
  const nova = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await grava(banco, CHAVES, ID_CHAVE, nova);
  return nova;
}

export interface ArmazenamentoCifrado extends ArmazenamentoSincrono {
  /** Resolves when every change so far is on disk. */
  gravado(): Promise<void>;
}

export async function abreArmazenamentoCifrado(nomeBanco = LOJA): Promise<ArmazenamentoCifrado> {
  const banco = await abreBanco(nomeBanco);
  const chave = await chaveDoAparelho(banco);

  let inicial: Record<string, string> = {};
  const guardado = await le<Cifrado>(banco, DADOS, ID_DADOS);
  if (guardado) {
    try {
      const claro = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: guardado.iv },
        chave,
        guardado.dados,
      );
      inicial = JSON.parse(new TextDecoder().decode(claro)) as Record<string, string>;
    } catch {
      // content that no longer decrypts (another key, damage) is as if nothing were stored
      inicial = {};
    }
  }

  let fila = Promise.resolve();
  const persiste = (conteudo: ReadonlyMap<string, string>) => {
    const texto = JSON.stringify(Object.fromEntries(conteudo));
    fila = fila
      .then(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const dados = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          chave,
          new TextEncoder().encode(texto),
        );
        await grava(banco, DADOS, ID_DADOS, { iv, dados } satisfies Cifrado);
      })
      .catch(() => {
        // the copy in memory stays right; the next change writes everything again
      });
  };

  const memoria = criaArmazenamentoMemoria(inicial, persiste);
  return { ...memoria, gravado: () => fila };
}
