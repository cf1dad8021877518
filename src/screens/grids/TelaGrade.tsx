// A grid editor's route: the subject the device state names is checked first. A two-dimensional
// table opens the editor; anything else shows the failure notice, reads and writes nothing, and
// leaves by the configuration's back rule.
import { useNavigation } from '@react-navigation/native';

import { ModalAvisoFalha } from '@/components';
import { abreRota } from '@/app/contratos/abreRota';
import type { PropsTela } from '@/app/contratos/propsTela';
import { ehAssuntoDaGrade, type ConfiguracaoGrade } from '@/app/grids/configuracaoGrade';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { EditorGrade } from './EditorGrade';

export function TelaGrade({ config }: { config: ConfiguracaoGrade }) {
  const navigation = useNavigation<PropsTela<'MapaComponentSemEdicao'>['navigation']>();
  const { service, characteristic } = useDispositivo();
  if (ehAssuntoDaGrade(service, characteristic)) {
    // another table is another editor: nothing of the last one's selection or window stays
    return <EditorGrade key={`${service}/${characteristic}`} config={config} />;
  }
  return (
    <ModalAvisoFalha visible confirmar={() => abreRota(navigation, config.voltaPara(service))} />
  );
}
