// The account's maps, one group of endpoints a concern, registered in this order: the list and a
// download, the base-map catalogue and creating a map from it, deleting, and the backups of single
// groups, vectors and curves. What the groups share stands in mapasComum.ts.
import type { FastifyInstance } from 'fastify';

import type { Contexto } from '../contexto';
import { registraBackupsMapas } from './mapasBackups';
import { registraCriacaoMapas } from './mapasCriacao';
import { registraExclusaoMapas } from './mapasExclusao';
import { registraListaMapas } from './mapasLista';

export function registraMapas(r: FastifyInstance, ctx: Contexto): void {
  registraListaMapas(r, ctx);
  registraCriacaoMapas(r, ctx);
  registraExclusaoMapas(r, ctx);
  registraBackupsMapas(r, ctx);
}
