// The grid editors' window slider (Android): the platform's slider, also when it stands upright,
// takes the touches along its own axis.
import { ReguaBase, type PropsReguaJanela } from './reguaBase';

export type { PropsReguaJanela } from './reguaBase';

export function ReguaJanela(props: PropsReguaJanela) {
  return <ReguaBase {...props} />;
}
