// Issues a code and puts the message that carries it in the outbox, to the account's own contact.
import { emiteCodigo, type Finalidade } from '../autenticacao/codigos';
import { guardaMensagem, type Canal, type Mensagem } from '../caixaSaida';
import { isoDe, type Contexto } from '../contexto';
import { ErroApi } from '../erros';

interface Destinatario {
  id: number;
  nome: string;
  email: string;
  telefone: string;
}

const ASSUNTOS: Record<Finalidade, string> = {
  validacao: 'tuneBench: código de validação do cadastro',
  senha: 'tuneBench: código para redefinir a senha',
};
const PARA: Record<Finalidade, string> = {
  validacao: 'validar o seu cadastro',
  senha: 'redefinir a sua senha',
};

/** A lifetime in words: whole minutes as minutes, anything else in seconds. */
export function duracao(segundos: number): string {
  if (segundos >= 60 && segundos % 60 === 0) {
    const minutos = segundos / 60;
    return minutos === 1 ? '1 minuto' : `${minutos} minutos`;
  }
  return segundos === 1 ? '1 segundo' : `${segundos} segundos`;
}

export function destinoDoCanal(conta: Destinatario, canal: Canal): string {
  const destino = canal === 'email' ? conta.email : conta.telefone;
  if (!destino) throw new ErroApi(422, 'Não há telefone cadastrado para enviar o SMS.');
  return destino;
}

/** Call inside the transaction that needs the code; announce the result after it commits. */
export function enviaCodigo(
  ctx: Contexto,
  conta: Destinatario,
  finalidade: Finalidade,
  canal: Canal,
): Mensagem {
  const destino = destinoDoCanal(conta, canal);
  const codigo = emiteCodigo(ctx, conta.id, finalidade, canal);
  const validade = duracao(ctx.config.validadeCodigoS);
  const texto =
    canal === 'email'
      ? `Olá, ${conta.nome}! Use o código ${codigo} para ${PARA[finalidade]}. ` +
        `Ele vale por ${validade} e só pode ser usado uma vez.`
      : `tuneBench: seu código para ${PARA[finalidade]} é ${codigo} (vale ${validade}).`;
  return guardaMensagem(
    ctx.banco,
    { canal, destino, assunto: canal === 'email' ? ASSUNTOS[finalidade] : '', texto },
    isoDe(ctx.agora()),
  );
}

export const aviso = (canal: Canal): string =>
  canal === 'email' ? 'Enviamos o código para o seu e-mail.' : 'Enviamos o código por SMS.';
