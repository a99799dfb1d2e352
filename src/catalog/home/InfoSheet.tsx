// The home's info sheets: a title and a fixed text.
import { AppText, Sheet } from '../../core/ui';
import { INFO_TEXTS, type InfoKind } from './infoTexts';

export function InfoSheet({ kind, onClose }: { kind: InfoKind; onClose: () => void }) {
  const { title, body } = INFO_TEXTS[kind];
  return (
    <Sheet visible onClose={onClose} title={title} titleWeight="extrabold">
      <AppText>{body}</AppText>
    </Sheet>
  );
}
