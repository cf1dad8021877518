// The web build's HTTP adapter on a bare client, for driving it from a page.
import { create } from 'axios';

import { adaptadorHttp } from '../../src/platform/http/index.web';

export function criaCliente() {
  return create({ adapter: adaptadorHttp, timeout: 2000 });
}
