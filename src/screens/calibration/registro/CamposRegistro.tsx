// The shown fields of an engine record, each in the form its screen gives it and within the
// rights of the applied map. Fields a screen does not list take no room, and go back as read.
import type { MascaraParcial } from '@/protocol';
import { direitoDe } from './direitos';
import { LinhaIndisponivel, LinhaSeletor, LinhaSimNao } from '@/components';
import type { CampoTela } from '@/app/calibration/camposTelas';
import type { useRegistroMotor } from '@/app/calibration/useRegistroMotor';

interface PropsCamposRegistro {
  campos: readonly CampoTela[];
  registro: ReturnType<typeof useRegistroMotor>;
  mascara: MascaraParcial;
  /** The unavailable row's title strip also shows the lock when the edit right is missing. */
  cadeadoIndisponivel?: boolean;
}

const TODOS = { visivel: true, editavel: true };

export function CamposRegistro({
  campos,
  registro,
  mascara,
  cadeadoIndisponivel = false,
}: PropsCamposRegistro) {
  const { linhas, escolhas, abre, edita, escolhe } = registro;
  return campos.map((campo) => {
    const linha = linhas.find((l) => l.rotulo === campo.rotulo);
    if (!linha) return null;
    const { nome, ajuda } = campo;
    const direito = campo.direitos
      ? direitoDe(mascara, campo.direitos.grupo, campo.direitos.bit)
      : TODOS;
    if (!direito.visivel) {
      return (
        <LinhaIndisponivel
          key={campo.rotulo}
          nome={nome}
          ajuda={ajuda}
          cadeado={cadeadoIndisponivel && !direito.editavel}
          aoTocar={() => abre('semVisualizar')}
        />
      );
    }
    const recusa = () => abre('semEditar');
    if (campo.forma.tipo === 'seletor') {
      return (
        <LinhaSeletor
          key={campo.rotulo}
          nome={nome}
          ajuda={ajuda}
          valor={linha.valor}
          passo={campo.forma.passo}
          minimo={campo.forma.minimo}
          maximo={campo.forma.maximo}
          editavel={direito.editavel}
          aoMudar={(valor) => direito.editavel && edita(campo.rotulo, valor)}
          aoRecusar={recusa}
        />
      );
    }
    return (
      <LinhaSimNao
        key={campo.rotulo}
        nome={nome}
        ajuda={ajuda}
        cadeado={!direito.editavel}
        opcoes={campo.forma.opcoes}
        escolha={escolhas[campo.rotulo] ?? 0}
        editavel={direito.editavel}
        aoEscolher={(valor) => escolhe(campo.rotulo, valor)}
        aoRecusar={recusa}
      />
    );
  });
}
