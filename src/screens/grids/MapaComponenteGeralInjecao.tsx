// The grid editor of the injection tables (3B84, AD46, 415D, 5DDF): the ignition tables' editor
// with the injection configuration.
import { CONFIG_GRADE_INJECAO } from '@/app/grids/configuracaoGrade';
import { TelaGrade } from './TelaGrade';

export function MapaGeralSemEdicao() {
  return <TelaGrade config={CONFIG_GRADE_INJECAO} />;
}
