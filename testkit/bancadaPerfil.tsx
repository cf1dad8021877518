// The settings stack on a bench for the profile screens: the shared states with the
// configuration's, the seeded ECUs simulated and bound in-process to the app's central (the
// unregistered ones too), the local backend signed in as an account of the test's own (a password
// change must not reach the demo account of other tests; bancadaConfig.tsx is the demo's bench),
// and a probe that hands the test the states as the screens see them. Screens are opened by
// route name.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { create } from 'axios';
import { useEffect } from 'react';

import { FrotaEcus } from '../peers/ecu/frota';
import { mostraAviso } from '../src/components/avisos/avisos';
import { criaCentralBle, defineCentralBle, type CentralBle } from './plataforma/ble';
import { transporteEmProcesso } from '../src/platform/ble/emProcesso';
import { navegacaoRef } from '../src/app/services/navegacao';
import { chaveLocais, storage } from '../src/app/services/storage';
import type { RotaConfiguracao } from '../src/app/contratos/nomesRotas';
import { ConfigProvider, useConfig } from '../src/app/state/ConfigContext';
import { ConfigStack } from '../src/navigation/configuracao/ConfigStack';
import { carregaTodasSobDemanda } from '../src/navigation/sobDemanda';
import { EnvolveEstados, esperaAte, estadosVistos, type Estados } from './estadosApp';
import type { BackendLocal } from './backendLocal';
import { centralRastreada } from './pedidosEmCurso';

export { esperaAte } from './estadosApp';

export interface EstadosConfiguracao extends Estados {
  config: ReturnType<typeof useConfig>;
}

const visto: { config?: ReturnType<typeof useConfig> } = {};

function SondaConfig() {
  const config = useConfig();
  useEffect(() => {
    visto.config = config;
  });
  return null;
}

export interface BancadaConfiguracao {
  frota: FrotaEcus;
  central: CentralBle;
  estados(): EstadosConfiguracao;
  rota(): string | undefined;
  abre(rota: RotaConfiguracao): Promise<void>;
}

let contas = 0;

/**
 * A further account with a telephone, an address and one ECU of its own (so that an account
 * refresh takes its record), signed in: the store holds its session.
 */
export async function entraEmContaNova(
  b: BackendLocal,
  dados: { telefone?: string; endereco?: string } = {},
): Promise<{ cpf: string; email: string; senha: string }> {
  const n = ++contas;
  const conta = await b.criaConta(String(70000000000 + n), `conta${n}@tunebench.local`);
  b.banco
    .prepare('UPDATE contas SET telefone = ?, endereco = ? WHERE cpf_cnpj = ?')
    .run(
      dados.telefone ?? '(11)98888-0000',
      dados.endereco ?? 'Rua A,1,,B,C,SP,01001-000',
      conta.cpf,
    );
  const agora = new Date().toISOString();
  const hex = n.toString(16).padStart(2, '0').toUpperCase();
  const ecu = b.banco
    .prepare('INSERT INTO ecus (mac, numero_serie, criada_em) VALUES (?, ?, ?)')
    .run(`24:6F:28:EE:00:${hex}`, `ZT990000${hex}`, agora);
  b.banco
    .prepare(
      `INSERT INTO registros_ecu (ecu_id, conta_id, apelido, registrada_em)
       SELECT ?, id, 'Teste', ? FROM contas WHERE cpf_cnpj = ?`,
    )
    .run(ecu.lastInsertRowid, agora, conta.cpf);
  await b.entraComo(conta);
  return conta;
}

/** The account's record and ECUs put in the store as a sign-in leaves them. */
async function guardaConta(b: BackendLocal, cpf: string) {
  const r = await create({ baseURL: `${b.base}ecu/` }).get(`/attInformacoes/${cpf}`, {
    headers: {
      Authorization: storage.getString(chaveLocais.chaveToken)!,
      Cookie: storage.getString(chaveLocais.chaveRenovaToken)!,
      versao: '118',
    },
  });
  storage.set(chaveLocais.chaveUsuarioDados, JSON.stringify(r.data.usuario));
  storage.set(chaveLocais.chaveDispositivoECU, JSON.stringify(r.data.ecu));
}

/**
 * The settings stack in the providers, signed in as the account `cpf` whose session the store
 * holds (see backendLocal's `entraComo`), its record and ECUs fetched from the backend first.
 */
export async function montaBancadaConfiguracao(
  b: BackendLocal,
  cpf: string,
): Promise<BancadaConfiguracao> {
  await guardaConta(b, cpf);
  const frota = FrotaEcus.daSemente();
  const central = centralRastreada(criaCentralBle(transporteEmProcesso(frota.localiza)));
  defineCentralBle(central);
  await carregaTodasSobDemanda();
  render(
    <EnvolveEstados>
      <ConfigProvider>
        <SondaConfig />
        <NavigationContainer ref={navegacaoRef}>
          <ConfigStack />
        </NavigationContainer>
      </ConfigProvider>
    </EnvolveEstados>,
  );
  await esperaAte(() => estadosVistos() && visto.config && navegacaoRef.isReady());
  const estados = () => ({ ...estadosVistos()!, config: visto.config! });
  await esperaAte(() => estados().sessao.usuarioDados.cpf_cnpj === cpf);
  return {
    frota,
    central,
    estados,
    rota: () => navegacaoRef.getCurrentRoute()?.name,
    async abre(rota) {
      act(() => navegacaoRef.navigate(rota));
      await esperaAte(() => navegacaoRef.getCurrentRoute()?.name === rota);
    },
  };
}

export const textos = () =>
  (mostraAviso as jest.Mock).mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);
export const botao = (nome: string) => screen.getByRole('button', { name: nome });
export const toca = (nome: string) => fireEvent.press(botao(nome));
export const campo = (nome: string) => screen.getByLabelText(nome);
export const escreve = (nome: string, texto: string) => fireEvent.changeText(campo(nome), texto);
export const sai = (nome: string) => fireEvent(campo(nome), 'blur');
