// The connection texts as the connection screen and the update's Wi-Fi dialog draw them: in view
// mode a label over each value (the password as dots, in a read-only field), in edit mode a
// labelled input per value (the password masked).
import { View } from 'react-native';

import {
  ROTULOS_CONEXAO,
  type CampoConexao,
  type ValoresConexao,
} from '@/app/settings/useConexaoEcu';
import { InputComponentConfig, InputComponentConfigSenha, Texto, criaEstilos } from '@/components';

const useEstilos = criaEstilos(() => ({
  linha: { marginTop: 16 },
  valor: { marginTop: 4, minHeight: 20 },
}));

export interface PropsCamposConexao {
  campos: readonly CampoConexao[];
  valores: ValoresConexao;
  editando: boolean;
  muda: (campo: CampoConexao, texto: string) => void;
}

export function CamposConexao({ campos, valores, editando, muda }: PropsCamposConexao) {
  const estilos = useEstilos();
  return (
    <>
      {campos.map((campo) => {
        const rotulo = ROTULOS_CONEXAO[campo];
        if (campo === 'senha') {
          return (
            <View key={campo} style={estilos.linha}>
              <InputComponentConfigSenha
                label={rotulo}
                placeholder={editando ? rotulo : undefined}
                value={valores.senha}
                onChangeText={(t) => muda('senha', t)}
                readOnly={!editando}
              />
            </View>
          );
        }
        return (
          <View key={campo} style={estilos.linha}>
            {editando ? (
              <InputComponentConfig
                label={rotulo}
                placeholder={rotulo}
                value={valores[campo]}
                onChangeText={(t) => muda(campo, t)}
              />
            ) : (
              <>
                <Texto variante="rotuloCampo">{rotulo}</Texto>
                <Texto variante="titulo" style={estilos.valor}>
                  {valores[campo]}
                </Texto>
              </>
            )}
          </View>
        );
      })}
    </>
  );
}
