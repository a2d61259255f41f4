/*
 * Shows a bottom panel where the user writes a comment and sends it through onShare. Each change
 * of the field goes two ways: into local state, which feeds the field and the counter, and into
 * the controller, which decides whether the text may be sent and rebuilds the counter and the
 * warning. The share button reads that decision at the moment of the tap. The whole area closes on
 * a click, so the controls inside stop their clicks from reaching it.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { h, r, screenSize, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../../project_widgets/reusable/close_route/use_close_route';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { failureText } from '../actions_bottom_sheet/sheet_flows';
import { UpdateScope } from '../update_scope';
import { MAX_SHARE_COMMENT, SHARE_COMMENT_FIELD_LIMIT, ShareWithCommentController, ShareWithCommentGroups } from './share_with_comment_controller';

const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * The comment of a share into the user's own feed. "Поделиться" waits for the share: it closes
 * the popup with true once the share succeeded; a failure is told in a toast and the popup stays
 * with the comment, to be sent again. While the share runs, another tap sends nothing.
 */
export function ShareWithCommentPopup({ onShare }: { onShare: (comment: string) => Promise<unknown> }) {
  const close = useCloseRoute();
  // The initializer form builds one controller for the life of the popup; a plain call would build
  // a new one on each render and lose isValid.
  const [controller] = useState(() => new ShareWithCommentController());
  const [text, setText] = useState('');
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const sending = useRef(false);

  const share = async (event: MouseEvent) => {
    // Must come before the early return. Otherwise a tap with a comment that is too long would
    // bubble to the root and close the popup, losing the text.
    event.stopPropagation();
    if (!controller.isValid || sending.current) return;
    sending.current = true;
    try {
      // The text goes out untrimmed, so 255 letters followed by a space are sent as 256 units.
      await onShare(text);
    } catch (error) {
      showToast(failureText(error));
      // Leaves without closing, but the finally block still runs, so the button works again for a
      // retry.
      return;
    } finally {
      // Reset after success and failure alike; if it stayed true, no later tap could send.
      sending.current = false;
    }
    close(true);
  };

  // The root fills the screen height and pushes the panel to the bottom. A click that reaches it
  // closes the popup without a value, unlike the true given after a share. The close button also
  // stops its click, or close would run twice for one tap.
  return (
    <div
      data-testid="share-with-comment-popup"
      onClick={() => close()}
      style={{ height: screenSize().height, maxHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div style={{ background: Palette.surface, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ background: '#0A0A0A', padding: h(9), display: 'flex', alignItems: 'center' }}>
          <div style={{ width: r(24) }} />
          <h2 style={{ ...TextStyles.interSemiBold14, flex: 1, textAlign: 'center', margin: 0 }}>В своей ленте</h2>
          <button type="button" aria-label="Закрыть" onClick={(event) => (stop(event), close())} style={{ display: 'block', padding: 0 }}>
            <PjIcon asset="assets/icons/decline.svg" width={r(24)} height={r(24)} color={Palette.white} />
          </button>
        </div>
        <div style={{ height: h(16) }} />
        <div style={{ margin: `0 ${w(14)}px`, background: '#262626', borderRadius: w(10), paddingBottom: w(16) }}>
          <textarea
            aria-label="Напишите свой комментарий"
            placeholder="Напишите свой комментарий"
            autoCapitalize="sentences"
            rows={1}
            maxLength={SHARE_COMMENT_FIELD_LIMIT}
            value={text}
            onClick={stop}
            onChange={(event) => {
              // Both calls are needed: the first updates the field and the count, the second the
              // validity. With 256 letters the count reads 256/255 and the trimmed length exceeds
              // 255, so the warning replaces the spacer.
              setText(event.target.value);
              controller.onChanged(event.target.value);
            }}
            className="share-comment-field"
            style={{
              ...TextStyles.interRegular14,
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              resize: 'none',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              caretColor: Palette.grey1,
              padding: `${h(16)}px ${w(14)}px`,
              fieldSizing: 'content',
              maxHeight: `calc(10lh + ${2 * h(16)}px)`,
            }}
          />
          <UpdateScope controller={controller} group={ShareWithCommentGroups.symbolsCount}>
            {() => <span style={{ ...TextStyles.interRegular12_808080, marginLeft: w(14) }}>{`${text.length}/${MAX_SHARE_COMMENT}`}</span>}
          </UpdateScope>
        </div>
        <UpdateScope controller={controller} group={ShareWithCommentGroups.maxSymbolsValidate}>
          {() =>
            controller.isValid ? (
              <div style={{ height: h(14) }} />
            ) : (
              <p role="alert" style={{ ...TextStyles.interRegular12_737373, color: '#F33A3A', margin: `${w(10)}px ${w(14)}px 0` }}>
                Максимум 255 символов
              </p>
            )
          }
        </UpdateScope>
        <div style={{ height: h(24) }} />
        <button
          type="button"
          onClick={(event) => void share(event)}
          style={{
            ...TextStyles.interMedium14,
            display: 'block',
            margin: '0 auto',
            width: screenSize().width - 2 * w(14),
            height: h(46),
            borderRadius: w(10),
            background: Palette.grey1,
            textAlign: 'center',
            touchAction: 'manipulation',
          }}
        >
          Поделиться
        </button>
        <div style={{ height: h(32) }} />
      </div>
    </div>
  );
}
