// "Cadastro da ECU", route "CadastroEcu": page 1 looks the serial up at the backend, page 2 takes
// the nickname and opens the sheet whose card proves that the phone reaches the ECU. While a
// request runs only the loading animation is drawn, so the sheet is made afresh after it.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useCadastroEcu } from '@/app/settings/useCadastroEcu';
import { abreRotaConfig } from '@/app/settings/useMenuConfig';
import {
  ButtonComponent,
  InputComponent,
  LoadingComponent,
  NavegacaoRetornoSemInfo,
  PainelDeslizante,
  Texto,
  type PainelDeslizanteRef,
  criaEstilos,
  janela,
  useTema,
} from '@/components';
import { ModalConexaoCad } from './ModalConexaoCad';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  pagina: { alignItems: 'center', paddingTop: 20 },
}));

function Rotulo({ texto }: { texto: string }) {
  return (
    <Texto variante="titulo" cor="branco">
      {texto}
    </Texto>
  );
}

export function CadastroEcu({ navigation }: PropsTela<'CadastroEcu'>) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const painel = useRef<PainelDeslizanteRef>(null);
  const c = useCadastroEcu(painel);
  // the window's height when the screen first loaded
  const [altura] = useState(() => janela().H);

  if (c.carregando) return <LoadingComponent />;
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Cadastro da ECU"
        NavegaRetorno={() => abreRotaConfig(navigation, 'ConfiguracaodaEcu')}
      />
      <View style={estilos.pagina}>
        {c.verificado ? (
          <>
            <InputComponent
              label="Apelido"
              placeholder="Apelido"
              placeholderTextColor={cores.cinza_500}
              value={c.apelido}
              onChangeText={c.setApelido}
            />
            <ButtonComponent
              accessibilityLabel="Desbloquear"
              testID="abre-desbloqueio"
              onPress={() => c.alternaPainel(altura)}
            >
              <Rotulo texto="Desbloquear" />
            </ButtonComponent>
          </>
        ) : (
          <>
            <InputComponent
              label="Número de série da Ecu"
              placeholder="Número de série"
              placeholderTextColor={cores.cinza_500}
              keyboardType="numeric"
              value={c.serial}
              onChangeText={c.setSerial}
            />
            <ButtonComponent accessibilityLabel="Verificar" onPress={() => void c.verificar()}>
              <Rotulo texto="Verificar" />
            </ButtonComponent>
          </>
        )}
      </View>
      <PainelDeslizante ref={painel}>
        <ModalConexaoCad
          usuario={c.endereco}
          ns={c.serial}
          cpf_cnpj={c.cpf_cnpj}
          apelido={c.apelido}
        />
      </PainelDeslizante>
    </View>
  );
}
