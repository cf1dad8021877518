// The "Cortes de Giro" tab: a tap on a preset asks for confirmation; "Confirmar" writes the
// preset's cut number and revolutions into the ECU's operating record and, once written, says so.
import { useState } from 'react';
import { View } from 'react-native';

import { useParametrosRapidos } from '@/app/home/parametros/useParametrosRapidos';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { AvisoEmCurso, Icons, ModalAvisoOk } from '@/components';
import { ModalAviso } from '../avisos';
import { SelectCorte } from './SelectCorte';

/**
 * Exported because the tests find the open question by this text.
 */
export const TEXTO_CORTE =
  'Ao selecionar o corte de giro, verifique se o limitador de injeção ou ignição está acionado no card "Limitador de Rotação"';

export function CortesdeGiro() {
  const d = useDispositivo();
  const { trocaCorte } = useParametrosRapidos();
  // Only the title has a starting value, '' for an empty list; `corte` and `voltas` stay undefined
  // until `SelectCorte` reports them.
  const [titulo, setTitulo] = useState<string>(() => d.cortesDeGiro[0]?.titulo ?? '');
  const [corte, setCorte] = useState<string>();
  const [voltas, setVoltas] = useState<string>();
  const [aberto, setAberto] = useState(false);
  const [emCurso, setEmCurso] = useState(false);
  const [sucesso, setSucesso] = useState(false);

  const confirmar = async () => {
    // Ignores a second press during a write, and a confirmation before both the number and the
    // revolutions are known.
    if (emCurso || corte === undefined || voltas === undefined) return;
    setEmCurso(true);
    try {
      // On a false result `aberto` stays true, so the question comes back with the same choice
      // once `emCurso` falls, ready for another try.
      if (await trocaCorte({ corte, voltasDeCorte: voltas })) {
        setAberto(false);
        setSucesso(true);
      }
    } finally {
      // In `finally` so that a rejected write also ends the progress notice; otherwise it would
      // cover the tab for good.
      setEmCurso(false);
    }
  };
  // Closing drops the mark of every preset in the shared list, including one set before the tap. A
  // successful write skips this, so its preset stays marked.
  const fechar = () => {
    setAberto(false);
    d.setCortesDeGiro((lista) => lista.map((c) => ({ ...c, exibir: false })));
  };

  return (
    <View>
      <SelectCorte
        type={Icons.Entypo}
        data={d.cortesDeGiro}
        setData={d.setCortesDeGiro}
        aviso={setAberto}
        corteSelecionado={setTitulo}
        numeroCorte={setCorte}
        voltasCorte={setVoltas}
        verificaBLueConectado={d.verificaBLueConectado}
      />
      {aberto && !emCurso && (
        <ModalAviso
          visible={aberto}
          titulo={titulo}
          informacao={TEXTO_CORTE}
          cancelar={fechar}
          confirmar={() => void confirmar()}
        />
      )}
      {emCurso && <AvisoEmCurso texto={`Gravando ${titulo}`} />}
      {sucesso && (
        <ModalAvisoOk
          visible={sucesso}
          infoTexto="Corte alterado com sucesso!"
          confirmar={() => setSucesso(false)}
        />
      )}
    </View>
  );
}
