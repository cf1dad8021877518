// "Diagnose Passado": the faults the ECU has stored, each of which the user can clear.
import type { PropsTela } from '@/app/contratos/propsTela';
import { TelaDefeitos } from './TelaDefeitos';

export function DiagnosePassados({ navigation }: PropsTela<'Diagnose Passado'>) {
  return (
    <TelaDefeitos
      tipo="passado"
      titulo="DEFEITOS PASSADO"
      rotuloBotao="Escaner"
      textoSemDefeitos="Não há defeitos passados em sua moto no momento."
      NavegaRetorno={() => navigation.navigate('Diagnoses')}
    />
  );
}
