// Android (and tests): React Native's PermissionsAndroid, from API level 22 on.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { Permissao, Permissoes, Respostas, StatusPermissao } from './types';

export type { Permissao, Permissoes, Respostas, StatusPermissao } from './types';

const nomeAndroid = (p: Permissao) => PermissionsAndroid.PERMISSIONS[p] as Permission;

async function porPermissao<P extends Permissao>(
  permissoes: readonly P[],
  status: (p: P) => Promise<StatusPermissao>,
): Promise<Respostas<P>> {
  const respostas = {} as Respostas<P>;
  for (const p of permissoes) respostas[p] = await status(p);
  return respostas;
}

export const permissoes: Permissoes = {
  emExecucao: Platform.OS === 'android' && Number(Platform.Version) >= 22,
  async verifica(p) {
    return (await PermissionsAndroid.check(nomeAndroid(p))) ? 'granted' : 'denied';
  },
  verificaVarias(ps) {
    return porPermissao(ps, (p) => permissoes.verifica(p));
  },
  async pedeVarias(ps) {
    const respostas = await PermissionsAndroid.requestMultiple(ps.map(nomeAndroid));
    return porPermissao(ps, async (p) => respostas[nomeAndroid(p)] ?? 'denied');
  },
};
