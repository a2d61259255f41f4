/*
 * Shows the two text field widgets in their different states. Typing in the first field and
 * completing the e-mail field both write to one result line, so the later event replaces the
 * earlier; the other fields report nothing.
 */
import { useState } from 'react';
import { PjTextField } from '../../project_widgets/reusable/pj_text_field/pj_text_field';
import { CustomTextField } from '../../project_widgets/reusable/custom_text_field/custom_text_field';
import { KitCaption, KitPadded, KitResult, KitSection } from '../kit_section';

/**
 * Passed to the first two fields; the third leaves maxSymbols out. The first caption spells out 20
 * by hand, so change both together.
 */
const LIMIT = 20;

export function KitFieldsSection() {
  const [result, setResult] = useState('none');
  // Does two jobs: an '@' anywhere in it turns the validated mark on, and it is the text reported
  // on completion, so 'a@b' gives 'submitted a@b'.
  const [email, setEmail] = useState('');
  return (
    <KitSection id="fields" title="Поля">
      <KitCaption>PjTextField: предел 20, счётчик всегда</KitCaption>
      <KitPadded>
        <PjTextField hint="Описание" maxSymbols={LIMIT} counterOnlyWhenNotEmpty={false} hasError={false} onChanged={(text) => setResult(`${text.length} ${text}`)} />
      </KitPadded>
      <KitCaption>PjTextField: счётчик только с текстом</KitCaption>
      <KitPadded>
        <PjTextField hint="Заявка" maxSymbols={LIMIT} counterOnlyWhenNotEmpty hasError={false} />
      </KitPadded>
      <KitCaption>PjTextField с ошибкой, без предела</KitCaption>
      <KitPadded>
        <PjTextField hint="Название круга" initialText="Круг" counterOnlyWhenNotEmpty={false} hasError />
      </KitPadded>
      <KitCaption>CustomTextField: обычное, пароль, проверенное</KitCaption>
      <KitPadded>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <CustomTextField validated={email.includes('@')} hint="Почта" onChange={setEmail} onEditingComplete={() => setResult(`submitted ${email}`)} />
          <CustomTextField validated={false} hint="Пароль" obscure />
          <CustomTextField validated hint="Никнейм" />
        </div>
      </KitPadded>
      <KitResult id="fields" value={result} />
    </KitSection>
  );
}
