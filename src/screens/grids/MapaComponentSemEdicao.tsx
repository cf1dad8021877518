// The grid editor of the ignition advance tables (DD45, F34F, 8B15).
import { CONFIG_GRADE_IGNICAO } from '@/app/grids/configuracaoGrade';
import { TelaGrade } from './TelaGrade';

export function MapaGeralSemEdicao() {
  return <TelaGrade config={CONFIG_GRADE_IGNICAO} />;
}
