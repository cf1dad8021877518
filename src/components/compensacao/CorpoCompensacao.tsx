// The body both pairs of temperature-compensation screens share (the ECU's and a stored map's):
// the prompt, the on/off pair, then, while on, the stepper (or, without the edit right, the lock
// and its text), the table and whatever the screen adds below it.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { BotaoTexto } from '../botoes/BotaoTexto';
import estilosApp from '../estilos/estilosApp';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { SeletorNumerico } from '../inputs/SeletorNumerico';
import { Texto } from '../texto/Texto';
import { criaEstilos, useTema } from '../tema';
import { TabelaCompensacao } from './TabelaCompensacao';

export const TEXTO_SEM_EDICAO = 'Mapa indisponível para edição';

const useEstilos = criaEstilos(({ cores }) => ({
  corpo: { padding: 16 },
  par: { flexDirection: 'row', marginTop: 12 },
  metade: { flex: 1, marginHorizontal: 4 },
  escuro: { color: cores.cinza_700 },
  claro: { color: cores.branco },
  passo: { marginTop: 16 },
  bloqueio: { marginTop: 16, alignItems: 'center' },
}));

export interface PropsCorpoCompensacao {
  /** The text above the on/off pair. */
  pergunta: string;
  /** The text above the stepper. */
  legendaPasso: string;
  ligado: boolean;
  editavel: boolean;
  passo: number;
  passoMaximo: number;
  /** Behind each table value: "%" or nothing. */
  unidade: string;
  /** The table shows without the edit right too (under the lock). */
  tabelaSemEdicao: boolean;
  aoLigar: (ligado: boolean) => void;
  aoMudarPasso: (passo: number) => void;
  /** Below the table while on (the ECU screens' "Salvar"). */
  rodape?: ReactNode;
}

export function CorpoCompensacao(p: PropsCorpoCompensacao) {
  const e = useEstilos();
  const { cores } = useTema();
  const chave = (ligar: boolean) => {
    const atual = p.ligado === ligar;
    const texto = ligar ? (atual ? 'Ativado' : 'Ativar') : atual ? 'Desativado' : 'Desativar';
    return (
      <View style={e.metade}>
        <BotaoTexto
          texto={texto}
          onPress={() => p.aoLigar(ligar)}
          desativado={!p.editavel}
          style={atual ? estilosApp.botaoNegativo : estilosApp.botaoNeutro}
          estiloTexto={[estilosApp.titulos, atual ? e.claro : e.escuro]}
        />
      </View>
    );
  };
  const tabela = <TabelaCompensacao passo={p.passo} unidade={p.unidade} />;
  return (
    <ScrollView contentContainerStyle={e.corpo}>
      <Texto>{p.pergunta}</Texto>
      <View style={e.par}>
        {chave(true)}
        {chave(false)}
      </View>
      {p.ligado ? (
        <>
          {p.editavel ? (
            <View style={e.passo}>
              <Texto>{p.legendaPasso}</Texto>
              <SeletorNumerico
                rotulo="Compensação"
                valor={p.passo}
                passo={1}
                minimo={1}
                maximo={p.passoMaximo}
                digitavel={false}
                aoMudar={p.aoMudarPasso}
              />
            </View>
          ) : (
            <View style={e.bloqueio}>
              <IconComponent
                type={Icons.Fontisto}
                name="locked"
                size={28}
                color={cores.cinza_400}
              />
              <Texto>{TEXTO_SEM_EDICAO}</Texto>
            </View>
          )}
          {p.editavel || p.tabelaSemEdicao ? tabela : null}
          {p.rodape}
        </>
      ) : null}
    </ScrollView>
  );
}
