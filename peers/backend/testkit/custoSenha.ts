// Hashing passwords at the production cost is what bound the backend's tests to the machine's
// speed: a test that imports this hashes at the cheapest cost, unless the environment asks for
// another. (The hashing module reads the setting at each hash.)
import { CUSTO_MINIMO } from '../autenticacao/senhas';

process.env.CUSTO_SENHA ||= String(CUSTO_MINIMO);
