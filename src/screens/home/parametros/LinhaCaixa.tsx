// A choice row in a white box of its own: symbol, title and, on the marked row, a check mark,
// spread across the row; the marked row is red, the others grey.
import {
  IconComponent,
  MarcaEscolha,
  Texto,
  Tocavel,
  estilosApp,
  type TipoIcone,
  criaEstilos,
  useTema,
} from '@/components';

const useEstilos = criaEstilos(({ cores }) => ({
  linha: {
    marginTop: 10,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: cores.branco,
    borderBottomWidth: 2,
    borderBottomColor: cores.pedra_300,
  },
  titulo: { width: 240 },
}));

interface PropsLinhaCaixa {
  titulo: string;
  marcada: boolean;
  type: TipoIcone;
  nameIcon: string;
  onPress: () => void;
}

export function LinhaCaixa({ titulo, marcada, type, nameIcon, onPress }: PropsLinhaCaixa) {
  const { cores } = useTema();
  const estilos = useEstilos();
  const cor = marcada ? cores.vermelho_700 : cores.neutro_500;
  return (
    <Tocavel
      accessibilityLabel={titulo}
      accessibilityState={{ selected: marcada }}
      onPress={onPress}
      style={estilos.linha}
    >
      <IconComponent type={type} name={nameIcon} size={estilosApp.tamanhoIcone} color={cor} />
      <Texto cor={marcada ? 'vermelho_700' : 'neutro_500'} style={estilos.titulo}>
        {titulo}
      </Texto>
      <MarcaEscolha escolhida={marcada} />
    </Tocavel>
  );
}
