import { useEffect, useState } from 'react';
import { r } from '../../../platform/scale';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { kitLinks } from '../../../project_widgets/reusable/kit_links/kit_links';
import { flyHero, heroTag } from './hero_flight';
import { calculateImageSize, IMAGE_BOX_SIDE } from './image_size';
import { useUploadShare } from './upload_shares';
import './message_image_attachment.css';

export interface MessageImageAttachmentProps {
  url: string | null;
  /** The picture picked on the device, shown until it is uploaded. */
  file: Blob | null;
  imageWidth: number | null;
  imageHeight: number | null;
  /** The bubble follows right under the picture: its bottom corners are square. */
  squareBottom: boolean;
  tappable: boolean;
  /** Absent: the picture goes nowhere without its upload (a failed send), so no cancel is offered. */
  onCancelUpload?: () => void;
}

/** An address for the picked file while the view shows it. */
function useFileUrl(file: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (file === null) return;
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [file]);
  return url;
}

/**
 * A message's picture in a box whose long side is 300: the uploaded picture, which opens the
 * viewer; or, while it goes up, the picked one under a ring whose tap cancels the send: it spins
 * until the upload begins, then fills with the share of the bytes sent.
 */
export function MessageImageAttachment({ url, file, imageWidth, imageHeight, squareBottom, tappable, onCancelUpload }: MessageImageAttachmentProps) {
  const local = useFileUrl(url === null ? file : null);
  const share = useUploadShare(url === null ? file : null);
  const viewable = url !== null && tappable;
  useEffect(() => {
    if (viewable) kitLinks().preloadImageViewer?.();
  }, [viewable]);
  if (url === null && file === null) return null;
  const size = calculateImageSize(imageWidth, imageHeight, r(IMAGE_BOX_SIDE));
  const round = r(8);
  const bottom = squareBottom ? 0 : round;
  const box = {
    width: size.width,
    height: size.height,
    borderRadius: `${round}px ${round}px ${bottom}px ${bottom}px`,
    overflow: 'hidden',
    position: 'relative' as const,
    flex: 'none',
    background: '#232323',
  };
  if (url !== null) {
    const tag = heroTag(url);
    const open = () => flyHero(tag, () => kitLinks().goToMessageImageAttachmentsPage([url]));
    return (
      <div style={box} data-testid="message-image">
        <img
          src={url}
          alt="Изображение"
          data-hero={tag}
          draggable={false}
          onClick={tappable ? open : undefined}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', cursor: tappable ? 'pointer' : 'default' }}
        />
      </div>
    );
  }
  return (
    <div style={box} data-testid="message-image-uploading">
      {local !== null && <img src={local} alt="Изображение" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      {onCancelUpload !== undefined && <UploadCancel share={share} onCancel={onCancelUpload} />}
    </div>
  );
}

/** The ring of a picture going up, its arc the share sent once known, around the "×" that stops the send. */
function UploadCancel({ share, onCancel }: { share: number | null; onCancel: () => void }) {
  const side = r(42);
  const stroke = r(2);
  const radius = side / 2 - r(1) - stroke / 2;
  const round = Math.PI * radius * 2;
  // A sliver stays drawn at the start, so the ring never looks gone.
  const arc = share === null ? Math.PI * radius * 1.5 : Math.max(stroke, round * share);
  const progress =
    share === null
      ? { 'aria-hidden': true }
      : { role: 'progressbar', 'aria-label': 'Отправлено', 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(share * 100) };
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: side,
        height: side,
        marginLeft: -side / 2,
        marginTop: -side / 2,
        borderRadius: '50%',
        background: 'rgba(0, 0, 0, 0.2)',
      }}
    >
      <svg
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        {...progress}
        style={{
          position: 'absolute',
          inset: 0,
          animation: share === null ? 'message-upload-ring 1s linear infinite' : undefined,
          transform: share === null ? undefined : 'rotate(-90deg)',
        }}
      >
        <circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${arc} ${round}`}
        />
      </svg>
      <button
        type="button"
        aria-label="Отменить отправку"
        onClick={(event) => {
          event.stopPropagation();
          onCancel();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: 'transparent',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'manipulation',
        }}
      >
        <PjIcon asset="assets/icons/decline.svg" width={r(20)} height={r(20)} />
      </button>
    </div>
  );
}
