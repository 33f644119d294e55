/*
 * Holds the password form's state and joins the drawn view to the saving code, which checks the
 * values and reports by toast.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { saveDados } from './seguranca/troca_senha';
import { TrocaSenhaView } from './seguranca/troca_senha_view';

/** "Troca de Senha": the current password, the new one twice, and the switch for other logins. */
export function TrocaSenhaScreen() {
  // Each state pair is kept whole because the view takes it as a field's controller; index 0 is
  // the current text.
  const nova = useState('');
  const repetida = useState('');
  const atual = useState('');
  const [remove, setRemove] = useState(false);
  const novaFocus = useRef<TextInput>(null);
  const repetidaFocus = useRef<TextInput>(null);

  // Rebuilt on each render, so it sends the latest texts.
  const onSave = () => saveDados({ atual: atual[0], nova: nova[0], repetida: repetida[0], remove });

  return (
    <TrocaSenhaView
      atual={atual}
      nova={nova}
      repetida={repetida}
      remove={remove}
      onRemoveChange={setRemove}
      novaFocus={novaFocus}
      repetidaFocus={repetidaFocus}
      onSave={onSave}
    />
  );
}
