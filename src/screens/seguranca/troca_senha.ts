import { Users } from '../../api/users';
import { debug } from '../../utils/debug';
import { LONG_AT_TOP, showRedToast, showGreenToast } from '../../utils/toasts';

/** What the password form holds when it is sent. */
export type TrocaSenhaForm = {
  atual: string;
  nova: string;
  repetida: string;
  /** Disconnect the account's other logins. */
  remove: boolean;
};

/** The first check the form fails, as the text to show; null when it passes them all. */
export function firstProblem({ atual, nova, repetida }: TrocaSenhaForm): string | null {
  if (atual === '') return 'Informe a sua senha atual!';
  if (nova === '') return 'Informe a sua nova senha!';
  if (repetida === '') return 'Repita a sua nova senha!';
  if (nova !== repetida) return 'As senhas não conferem';
  return null;
}

/**
 * Checks the form and, when it passes, asks the server for the change without waiting; the
 * outcome is told in a toast when the answer arrives.
 */
export function saveDados(form: TrocaSenhaForm): void {
  const problem = firstProblem(form);
  if (problem !== null) {
    showRedToast(problem, LONG_AT_TOP);
    return;
  }
  new Users()
    .alterarSenha({
      password_now: form.atual,
      password: form.nova,
      password_confirmation: form.repetida,
      remove: form.remove,
    })
    .then(
      (changed) => {
        if (changed) showGreenToast('Senha trocada com sucesso!', LONG_AT_TOP);
      },
      (error: unknown) => {
        debug('Password change failed:', error);
        showRedToast('Problemas para trocar a senha!', LONG_AT_TOP);
      },
    );
}
