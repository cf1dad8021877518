// ble-plx's error codes and forms as the stand-in for its manager reports them.
import type { ErroPlx } from '../src/platform/ble/plx';

export const CANCELADA = 2;
export const TEMPO_ESGOTADO = 3;
export const ADAPTADOR_DESLIGADO = 102;
export const CONEXAO_FALHOU = 200;
export const DESCONECTADO = 201;
export const NAO_CONECTADO = 205;
export const MTU_FALHOU = 206;
export const SERVICOS_NAO_DESCOBERTOS = 303;
export const ESCRITA_FALHOU = 401;
export const LEITURA_FALHOU = 402;

/** What Android 14 and later ask for on a link's first MTU request, whatever the app asked. */
export const MTU_ANDROID_14 = 517;

export function erroPlx(errorCode: number, message: string): Error & ErroPlx {
  return Object.assign(new Error(message), { errorCode });
}

export const ENDERECO_ANDROID = /^[0-9A-F]{2}(:[0-9A-F]{2}){5}$/;
export const UUID_BASE = /^0000([0-9a-f]{4})-0000-1000-8000-00805f9b34fb$/;

/** The 16-bit id of a 128-bit UUID of the Bluetooth base, upper case as the ECU's profile has it. */
export function curto(uuid: string): string {
  const m = UUID_BASE.exec(uuid);
  if (!m) throw erroPlx(5, `UUID fora da base Bluetooth: ${uuid}`);
  return m[1].toUpperCase();
}
