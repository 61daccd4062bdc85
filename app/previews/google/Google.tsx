/*
 * Draws the parts of a Google post: its pictures, and a details block with title, dates, text,
 * call to action and offer. Each detail appears only when its data is present. Long text starts as
 * a cut plain version, with links and hashtags marked by hand, and switches to the full editor
 * rendering on request. The offer button opens a bottom sheet with the coupon, where codes are
 * copied and the redeem address is opened. Presses that copy, open or toggle inside text go
 * through a shared press guard.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LexicalTextPreview } from '../../content/preview/LexicalTextPreview';
import { copyTextToClipboard } from '../../content/preview/textActions';
import type { GmbData, PostDocument, PostMediaItem } from '../../content/types';
import { colors } from '../../core/colors';
import { isIOS } from '../../core/device';
import { unreachable } from '../../core/helpers/lists';
import { linkifyString } from '../../core/helpers/texts';
import { showToast } from '../../core/helpers/toast';
import { clipboard } from '../../platform/clipboard';
import { runPress, TouchableDelay } from '../../ui/buttons';
import { BookIcon, CalendarIcon, InfoIcon, PhoneIcon, ShopIcon, TagIcon } from '../../ui/icons/composer';
import { findObjValue, googleCTAs } from '../links/ctas';
import { openStoredLink } from '../links/openStoredLink';
import { pressTextLink } from '../networkText';
import { SinglePic } from '../twitter';
import { withBottomMenu, type BottomMenuProps } from '../withBottomMenu';
import { collapsedGoogleText, couponValidity, given, googleDateRange } from './googleText';

const BLUE = colors.googleBlueColor;
/**
 * Has to agree with the button style at the end: blue on a white, outlined button on iOS, white on
 * a solid blue one elsewhere.
 */
const foreground = isIOS ? BLUE : '#fff';

/** The first picture of a Google post across the width, as X shows one; the gallery browses them all. */
export function GoogleMyBusinessMedia({ images }: { images: readonly PostMediaItem[] }) {
  if (images.length === 0) return null;
  return <SinglePic images={images} photos={images} />;
}

/**
 * Six types have an icon. Any other value, undefined included, goes to `unreachable`, and the
 * button has no icon if that call returns.
 */
export function ctaIcon(type: string | undefined): ReactNode {
  const props = { size: '18', color: foreground };
  switch (type) {
    case 'BOOK':
      return <CalendarIcon {...props} />;
    case 'ORDER':
    case 'SHOP':
      return <ShopIcon {...props} />;
    case 'LEARN_MORE':
      return <InfoIcon {...props} />;
    case 'SIGN_UP':
      return <BookIcon {...props} />;
    case 'CALL':
      return <PhoneIcon {...props} />;
    default:
      unreachable(type as never);
      return null;
  }
}

/**
 * With no label, or an empty one, only the icon is shown.
 */
function GoogleButton({ icon, label, onPress, testID }: { icon: ReactNode; label?: string; onPress: () => void; testID: string }) {
  return (
    <TouchableDelay onPress={onPress} style={styles.button} testID={testID}>
      {icon}
      {label ? <Text style={styles.buttonLabel}>{label}</Text> : null}
    </TouchableDelay>
  );
}

/** The call-to-action button in Google's look; a stored address opens only after asking. */
export function CtaButton({ link }: { link: NonNullable<GmbData['cta']> }) {
  return <GoogleButton testID="google-cta" icon={ctaIcon(link.type)} label={findObjValue(googleCTAs, link.type)} onPress={() => openStoredLink(link.url)} />;
}

/**
 * A failed clipboard write is caught here, so the promise still resolves. The redeem press depends
 * on this: it opens the address in a then, which runs whether or not the code was copied.
 */
async function copyCode(code: string): Promise<void> {
  // Shown before the write, so the user gets an answer at once instead of after the clipboard
  // call.
  showToast(`${code} copied to Clipboard`);
  try {
    await clipboard.setText(code);
  } catch {
    // The toast has told the user; a failed copy changes nothing else.
  }
}

/**
 * onOpenMenu is supplied by the wrapper; callers of GoogleOffer pass only menuParams, which hold
 * the sheet's heights and content.
 */
function OfferButton({ onOpenMenu }: BottomMenuProps) {
  return <GoogleButton testID="google-offer" icon={<TagIcon size="18" color={foreground} />} label="View Offer" onPress={onOpenMenu} />;
}

export const GoogleOffer = withBottomMenu(OfferButton);

/**
 * The redeem line and the terms depend on their own fields, while the code box is drawn in any
 * case. Pressing the redeem line copies the code first and then opens the address, so the code is
 * ready to paste there.
 */
function CouponSheet({ gmbData }: { gmbData: GmbData }) {
  const code = gmbData.couponCode ?? '';
  const validity = couponValidity(gmbData.scheduled);
  return (
    <View style={styles.sheet} testID="google-coupon">
      {given(gmbData.redeemOnlineUrl) ? (
        <Text
          style={styles.redeem}
          onPress={() => runPress(() => void copyCode(code).then(() => openStoredLink(gmbData.redeemOnlineUrl)))}
        >
          REDEEM ONLINE
        </Text>
      ) : null}
      <View style={styles.coupon}>
        <Text style={styles.grey}>Show this code at the store</Text>
        <Text style={styles.code} onPress={() => runPress(() => void copyCode(code))}>
          {code}
        </Text>
        {validity ? <Text style={styles.grey}>{validity}</Text> : null}
      </View>
      {given(gmbData.termsConditions) ? (
        <>
          <Text style={styles.terms}>Terms and Conditions</Text>
          <Text style={styles.terms}>{gmbData.termsConditions}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * ASCII letters, digits and underscores only, so a tag ends at the first accented letter. The g
 * flag is required: matchAll throws without it.
 */
const HASHTAG = /#[A-Za-z0-9_]+/g;

/** The collapsed text: its links pressable after asking, its hashtags styled. */
function collapsedRuns(text: string): ReactNode[] {
  // Ranges to be styled, with end exclusive. Only links have a url, and this later decides whether
  // a run can be pressed.
  const marks: { start: number; end: number; url?: string }[] = [];
  // Links are collected before hashtags, so that a hashtag inside an address gives way to the
  // link.
  for (const link of linkifyString(text) ?? []) marks.push({ start: link.index, end: link.lastIndex, url: link.url });
  for (const match of text.matchAll(HASHTAG)) {
    const start = match.index;
    // Overlap test: with a link from 4 to 20, a tag from 15 to 19 starts before 20 and ends after
    // 4, so it is skipped and the address stays in one piece.
    if (!marks.some((mark) => start < mark.end && start + match[0].length > mark.start)) marks.push({ start, end: start + match[0].length });
  }
  // Links were added ahead of all hashtags, but the loop below only moves forward and needs the
  // marks in text order.
  marks.sort((a, b) => a.start - b.start);
  const runs: ReactNode[] = [];
  // End of the text already emitted. For "Go #now!" the mark is 3 to 7, which gives the runs "Go
  // ", "#now" and, after the loop, "!".
  let at = 0;
  marks.forEach((mark, index) => {
    if (mark.start > at) runs.push(text.slice(at, mark.start));
    const piece = text.slice(mark.start, mark.end);
    runs.push(
      <Text key={index} style={styles.link} onPress={mark.url ? () => pressTextLink(mark.url) : undefined}>
        {piece}
      </Text>,
    );
    at = mark.end;
  });
  if (at < text.length) runs.push(text.slice(at));
  return runs;
}

export function GoogleLexicalText({ post }: { post: PostDocument }) {
  // Belongs to the mounted component, not to the post: if another post arrives in the same
  // instance, the text stays expanded.
  const [expanded, setExpanded] = useState(false);
  // The editor state decides whether there is any text at all; a post with only plainText shows
  // none, even collapsed.
  if (!post.serializedEditorState) return null;
  // Undefined means there is nothing to cut: up to 115 units the full preview is shown straight
  // away, without a toggle.
  const collapsed = collapsedGoogleText(post.plainText);
  if (collapsed !== undefined && !expanded) {
    return (
      <View style={styles.text} testID="google-text">
        <Text style={styles.collapsed}>
          <Text selectable>{collapsedRuns(collapsed)}</Text>
          {'... '}
          {/* "more" and "Show less" take their own place away: under the window's lock, like every such press. */}
          <Text style={styles.toggle} onPress={() => runPress(() => setExpanded(true))}>
            more
          </Text>
        </Text>
      </View>
    );
  }
  // Reached by short texts and expanded ones; only the latter get "Show less". Hashtag presses do
  // nothing here, and a long press copies the whole plain text, not the cut one.
  return (
    <View style={styles.text} testID="google-text">
      <LexicalTextPreview
        serializedEditorState={post.serializedEditorState}
        pageType={post.type}
        numberOfLines={0}
        onLongPress={() => void copyTextToClipboard(post.plainText ?? '')}
        onPressLink={pressTextLink}
        onPressHashtag={() => undefined}
      />
      {expanded ? (
        <Text style={styles.toggle} onPress={() => runPress(() => setExpanded(false))}>
          Show less
        </Text>
      ) : null}
    </View>
  );
}

/** The details of a Google post: title, dates, text, call to action and offer. */
function GoogleMyBusinessWrapperBase({ post }: { post?: PostDocument }) {
  if (!post) return null;
  // Without Google data the optional parts drop out and the text still shows. The offer needs both
  // the topic type 'offer' and a coupon code; a code alone brings no button.
  const data = post.gmbData ?? {};
  const range = googleDateRange(data.scheduled);
  return (
    <View testID="google-details">
      {given(data.title) ? <Text style={styles.title}>{data.title}</Text> : null}
      {range ? <Text style={styles.dates}>{range}</Text> : null}
      <GoogleLexicalText post={post} />
      {data.cta ? (
        <View style={styles.buttonRow}>
          <CtaButton link={data.cta} />
        </View>
      ) : null}
      {data.topicType === 'offer' && given(data.couponCode) ? (
        <View style={styles.buttonRow}>
          <GoogleOffer menuParams={{ snapPoints: ['45%', '65%'], renderInnerContent: () => <CouponSheet gmbData={data} /> }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Compares post by reference, so an update has to arrive as a new object to be drawn.
 */
export const GoogleMyBusinessWrapper = memo(GoogleMyBusinessWrapperBase);

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '500', marginHorizontal: 10, marginTop: 10 },
  dates: { fontSize: 15, color: '#828385', marginHorizontal: 10, marginTop: 5 },
  text: { margin: 10 },
  collapsed: { fontSize: 14, color: '#000', lineHeight: 18 },
  link: { fontWeight: '500', color: BLUE },
  toggle: { fontWeight: '500', color: BLUE, textDecorationLine: 'underline' },
  buttonRow: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 10 },
  button: isIOS
    ? { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 20, borderWidth: 1.2, borderColor: colors.googleGreyColor, backgroundColor: '#fff' }
    : { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 6, backgroundColor: BLUE },
  buttonLabel: { fontSize: 15, fontWeight: '500', color: foreground },
  sheet: { marginHorizontal: 20 },
  redeem: { fontSize: 14, fontWeight: '600', color: '#1967d2', marginVertical: 10 },
  coupon: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: '#dadce0', borderRadius: 5, backgroundColor: '#f8f9fa', alignItems: 'center', padding: 15, gap: 6 },
  grey: { color: '#5f6368' },
  code: { fontSize: 20, fontWeight: '700' },
  terms: { fontSize: 13, color: '#5f6368', marginTop: 10 },
});

