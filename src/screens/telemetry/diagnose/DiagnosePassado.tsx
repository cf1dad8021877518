// "Diagnose Presente": the faults the ECU reports as present now (despite the screen's name).
import type { PropsTela } from '@/app/contratos/propsTela';
import { TelaDefeitos } from './TelaDefeitos';

export function DiagnosePassado({ navigation }: PropsTela<'Diagnose Presente'>) {
  return (
    <TelaDefeitos
      tipo="presente"
      titulo="DEFEITOS PRESENTE"
      rotuloBotao="Escanear"
      textoSemDefeitos="Não há defeitos em sua moto no momento."
      NavegaRetorno={() => navigation.navigate('Diagnoses')}
    />
  );
}
