import { Users } from '../../api/users';
import { showToast } from '../../platform/toast';
import { debug } from '../../utils/debug';

const RED = '#F44336';
const GREEN = '#4CAF50';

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

function toast(text: string, background: string): void {
  showToast(text, { background, length: 'long', position: 'top' });
}

/**
 * Checks the form and, when it passes, asks the server for the change without waiting; the
 * outcome is told in a toast when the answer arrives.
 */
export function saveDados(form: TrocaSenhaForm): void {
  const problem = firstProblem(form);
  if (problem !== null) {
    toast(problem, RED);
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
        if (changed) toast('Senha trocada com sucesso!', GREEN);
      },
      (error: unknown) => {
        debug('Password change failed:', error);
        toast('Problemas para trocar a senha!', RED);
      },
    );
}
