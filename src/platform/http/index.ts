// Android and Node: the HTTP client's own adapter, which sends the `Cookie` header as given and
// shows every "set-cookie" of the answer.
import type { AxiosAdapter } from 'axios';

export const adaptadorHttp: AxiosAdapter | undefined = undefined;
