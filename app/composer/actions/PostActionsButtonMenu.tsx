// The save, schedule and publish controls of the composer footer and of the
// date screen's footer: the "Next" sheet, the three-dot date sheet, the
// "Schedule"/"Save" buttons and the loader over the screen while a flow runs.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageDocument, PostDocument, WorkspaceDocument } from '../../core/documents';
import { isDroid, isIphoneX } from '../../core/device';
import { formatDateAfterTimeZone } from '../../core/helpers/dates';
import { workspaceTimeZone } from '../../core/helpers/timeZone';
import { draftPostsChanged } from '../../content/postContent';
import type { ValidationEntry } from '../../content/validationRules';
import { PageWarningBanner } from '../../posts/footer/PageWarningBanner';
import { TouchableDelay } from '../../ui/buttons';
import { DotsIcon } from '../../ui/icons/app';
import { ErrorIcon, PostIcon, Publish, Schedule } from '../../ui/icons/common';
import { SpinnerOverlay } from '../../ui/loaders';
import { ComposerMenu, type ComposerMenuHandle } from '../ComposerMenu';
import { isDemoPage } from '../pages';
import { flushComposerText } from '../pendingText';
import { triggerAction, type FlowHost, type FlowUserContext, type LoaderLabel, type PostAction, type PostActionsMenuType } from './saveFlows';

export interface PostActionsButtonMenuProps {
  menuType: PostActionsMenuType;
  post: PostDocument;
  page: PageDocument;
  workspace: WorkspaceDocument;
  userContext: FlowUserContext;
  /**
   * One entry is enough to grey the publish and schedule rows and add the error mark. An entry
   * with the rule 'page-not-connected' also makes those rows of the Next sheet open the connection
   * warning.
   */
  errorData: readonly ValidationEntry[];
  onOpenDateScreen: () => void;
  onReconnectPage: () => void;
  /**
   * Compared by draftPostsChanged to decide whether there is anything to save; without changes the
   * Next button is disabled.
   */
  allUserDrafts: readonly PostDocument[];
  /**
   * Route key of the composer screen beneath, passed to the flows so that a save made on the date
   * screen can mark that route as saved too.
   */
  composerRouteKey?: string;
}

/**
 * Pause between asking the sheet to close and starting the reconnect.
 */
const RECONNECT_DELAY_MS = 50;

/**
 * Turns a flow's label into the overlay text, for example 'publishing' into "Publishing...".
 */
function loaderText(label: LoaderLabel): string {
  return `${label.charAt(0).toUpperCase()}${label.slice(1)}...`;
}

/**
 * Accepts a Date, a timestamp or a date string. Null, undefined, an empty string and anything that
 * does not parse give undefined, so callers can test the result for truth. The number 0 is kept as
 * a valid date.
 */
function asDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value as string | number);
  // An unparsable value still produces a Date object, one whose time is NaN, so it has to be
  // caught here before it reaches the formatter.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The Next sheet's date, on the workspace's clock as the date screen picked it: "Mar 5, 14:30" or "Mar 5, 02:30 PM". */
export function nextSheetDate(date: Date, timeFormat: string | undefined, timezone: string): string {
  // Exactly 'HH' selects the 24-hour clock; any other value, undefined included, gives AM/PM. With
  // 'HH', 22:30 UTC on December 29 reads "Dec 29, 23:30" for Berlin. If the formatter returns
  // nothing, the label is empty.
  return formatDateAfterTimeZone({ date, timezone, pattern: timeFormat === 'HH' ? 'MMM d, HH:mm' : 'MMM d, hh:mm a' }) ?? '';
}

/**
 * Renders one of four controls by menuType, all built on the same host object and loader state. A
 * press goes through run to triggerAction, which works back on this component through the host: it
 * shows or hides the loader, closes the sheet or opens the date screen.
 */
export function PostActionsButtonMenu(props: PostActionsButtonMenuProps) {
  const { menuType, post, page, workspace, userContext, errorData, onOpenDateScreen, onReconnectPage, allUserDrafts, composerRouteKey } = props;
  const navigation = useNavigation();
  const route = useRoute();
  const sheet = useRef<ComposerMenuHandle | null>(null);
  const [loader, setLoader] = useState<LoaderLabel | null>(null);
  // Looks up the ref when called. The menus without a sheet leave the ref null, so a flow may call
  // this from any of them without harm.
  const closeSheet = useCallback(() => sheet.current?.onPressOutside(), []);

  const hasContent = draftPostsChanged(allUserDrafts);
  const hasErrors = errorData.length > 0;
  // Errors grey the rows but do not disable them. A press still reaches triggerAction, which
  // refuses and shows a toast, so the user learns why.
  const enabledColor = hasErrors ? '#999999' : '#343434';
  const demo = isDemoPage(page);
  // Parsed for display and for choosing the rows; the flows receive the post with its own
  // scheduledAt value.
  const scheduledAt = asDate(post.scheduledAt);

  // Built anew on each render, so an action started now sees the current post and errors. A flow
  // already running keeps the host it was started with.
  const host: FlowHost = {
    menuType,
    post,
    page: page as FlowHost['page'],
    workspace,
    userContext,
    errorData,
    navigation: navigation as unknown as FlowHost['navigation'],
    route: route as FlowHost['route'],
    composerRouteKey,
    showLoader: setLoader,
    hideLoader: () => setLoader(null),
    closeSheet,
    onOpenDateScreen,
  };
  // Entry point for the actions of every menu, so the checks and confirmations live in
  // triggerAction and not in the rows.
  const run = (action: PostAction) => triggerAction(host, action);
  const pageNotConnected = errorData.some((entry) => entry.rule === 'page-not-connected');

  // Closes the Next sheet first and starts the reconnect a moment later, so that the two do not
  // begin in the same tick.
  const onConnectPage = useCallback(() => {
    closeSheet();
    setTimeout(onReconnectPage, RECONNECT_DELAY_MS);
  }, [closeSheet, onReconnectPage]);

  const errorMark = hasErrors ? <ErrorIcon size="38" color="#fd9a5e" /> : null;
  // Shared by the publish and schedule rows of the Next sheet, so both grey out and both switch to
  // the connection warning together. A missing canAdministrate counts as not being an admin.
  const guarded = { color: enabledColor, right: errorMark, pageNotConnected, page, isAdmin: userContext.canAdministrate === true, onConnectPage };

  // Placed beside the menu in every branch instead of inside a sheet, so it stays visible after a
  // flow has closed the sheet. A null loader means hidden.
  const loaderLayer = (
    <SpinnerOverlay visible={loader !== null} textContent={loader ? loaderText(loader) : ''} overlayColor="rgba(0,0,0,0.5)" textStyle={styles.loaderText} size={46} />
  );

  if (menuType === 'composer') {
    // The rows depend on the post: a demo page offers neither publishing nor scheduling, and
    // "Schedule post" appears once a valid date is set. "Save draft" is greyed without changes,
    // though the disabled Next button normally keeps the sheet from being opened in that state.
    const nextSheet = (
      <View testID="next-sheet">
        <SheetRow
          testID="next-date"
          icon={<Schedule size="34" color="#343434" isFilled={!!scheduledAt} fillColor="rgba(34,34,34,0.15)" strokeWidth="1.5" />}
          label={scheduledAt ? nextSheetDate(scheduledAt, userContext.timeFormat, workspaceTimeZone({ timezone: workspace?.timezone })) : 'Select date and time'}
          color="#343434"
          right={scheduledAt ? <Text style={styles.editDate}>Edit date</Text> : null}
          divider={!!scheduledAt}
          onPress={() => run('set-date')}
        />
        {demo ? null : (
          <GuardedRow {...guarded} name="publish" label="Publish now" icon={<Publish size="34" color={enabledColor} />} onRun={() => run('publish-now')} />
        )}
        {demo || !scheduledAt ? null : (
          <GuardedRow {...guarded} name="schedule" label="Schedule post" icon={<Schedule size="34" color={enabledColor} />} onRun={() => run('schedule')} />
        )}
        <SheetRow
          testID="next-save"
          icon={<PostIcon size="34" color={hasContent ? '#343434' : '#E6E6E6'} strokeWidth="1.5" />}
          label="Save draft"
          color={hasContent ? '#343434' : '#E6E6E6'}
          onPress={() => run('save')}
        />
      </View>
    );
    return (
      <>
        <ComposerMenu
          ref={sheet}
          menuParams={{ snapPoints: isIphoneX ? ['40%', '40%'] : ['50%', '50%'] }}
          renderContent={nextSheet}
          renderChildren={({ onOpenMenu }) => (
            <TouchableDelay
              testID="composer-next"
              accessibilityState={{ disabled: !hasContent }}
              disabled={!hasContent}
              onPress={() => {
                // The sheet's rows act on what was typed in the last second too.
                void flushComposerText();
                // The flush above is started but not awaited, so a slow write does not delay the
                // sheet. The save flow writes pending text itself before it saves the drafts.
                onOpenMenu();
              }}
              style={[composerFooterStyles.actionButton, { backgroundColor: hasContent ? '#1890FF' : '#E6E6E6' }]}
            >
              {hasContent && hasErrors ? <ErrorIcon size="30" color="#FAAD14" /> : null}
              <Text style={composerFooterStyles.actionText}>Next</Text>
            </TouchableDelay>
          )}
        />
        {loaderLayer}
      </>
    );
  }

  // These two are plain footer buttons without a sheet: a press runs the action directly. The
  // flows still get the menuType, which affects where they navigate and which toast they show.
  if (menuType === 'schedule' || menuType === 'save') {
    const label = menuType === 'schedule' ? 'Schedule' : 'Save';
    return (
      <>
        <TouchableDelay
          testID={`date-footer-${menuType}`}
          onPress={() => run(menuType === 'schedule' ? 'schedule' : 'save')}
          style={[composerFooterStyles.actionButton, { backgroundColor: '#1890FF' }]}
        >
          <Text style={composerFooterStyles.actionText}>{label}</Text>
        </TouchableDelay>
        {loaderLayer}
      </>
    );
  }

  // The Schedule row here has no date condition, unlike the one in the Next sheet, and it runs its
  // action directly instead of going through GuardedRow. Demo pages are left with "Save draft".
  if (menuType === 'date-selection') {
    const dateSheet = (
      <View testID="date-sheet">
        {demo ? null : (
          <SheetRow testID="date-sheet-schedule" icon={<Schedule size="34" color={enabledColor} />} label="Schedule" color={enabledColor} right={errorMark} onPress={() => run('schedule')} />
        )}
        <SheetRow testID="date-sheet-save" icon={<PostIcon size="34" color="#343434" strokeWidth="1.5" />} label="Save draft" color="#343434" onPress={() => run('save')} />
      </View>
    );
    return (
      <>
        <ComposerMenu
          ref={sheet}
          menuParams={{ snapPoints: isIphoneX ? ['25%', '25%'] : ['30%', '30%'] }}
          renderContent={dateSheet}
          renderChildren={({ onOpenMenu }) => (
            <TouchableDelay testID="date-footer-more" accessibilityLabel="More" onPress={onOpenMenu} style={[composerFooterStyles.actionButton, styles.dots]}>
              <DotsIcon svgWidth="24" svgHeight="24" svgColor="#ffffff" isHorizontal={!isDroid} />
            </TouchableDelay>
          )}
        />
        {loaderLayer}
      </>
    );
  }
  // A menuType without a branch above renders nothing, not even the loader.
  return null;
}

interface GuardedRowProps {
  name: string;
  label: string;
  icon: ReactNode;
  color: string;
  right: ReactNode;
  /**
   * Switches the row from running onRun to opening the warning sheet.
   */
  pageNotConnected: boolean;
  page: PageDocument;
  isAdmin: boolean;
  onConnectPage: () => void;
  onRun: () => void;
}

/** A row that shows the page's connection warning instead of acting while a page is not connected. */
function GuardedRow({ name, label, icon, color, right, pageNotConnected, page, isAdmin, onConnectPage, onRun }: GuardedRowProps) {
  // Takes the press handler as an argument, so the row looks the same and keeps the same testID,
  // such as next-publish, whether it acts or opens the warning.
  const row = (onPress: () => void) => <SheetRow testID={`next-${name}`} icon={icon} label={label} color={color} onPress={onPress} right={right} />;
  if (!pageNotConnected) return row(onRun);
  // The warning is a second ComposerMenu nested in the Next sheet's row. It has no ref of its own;
  // onConnectPage closes the outer sheet.
  return (
    <ComposerMenu
      menuParams={{ snapPoints: isIphoneX ? ['45%', '45%'] : ['50%', '50%'] }}
      renderChildren={({ onOpenMenu }) => row(onOpenMenu)}
      renderContent={<PageWarningBanner page={page as never} isAdmin={isAdmin} onConnect={onConnectPage} />}
    />
  );
}

interface SheetRowProps {
  testID: string;
  icon: ReactNode;
  label: string;
  color: string;
  right?: ReactNode;
  divider?: boolean;
  onPress: () => void;
}

/**
 * The end slot takes all the remaining width and aligns its content to the right, so an error mark
 * or "Edit date" sits at the edge whatever the length of the label.
 */
function SheetRow({ testID, icon, label, color, right, divider, onPress }: SheetRowProps) {
  return (
    <TouchableDelay testID={testID} onPress={onPress} style={[composerFooterStyles.sheetRow, divider ? composerFooterStyles.divider : null]}>
      {icon}
      <Text style={[composerFooterStyles.sheetText, { color }]}>{label}</Text>
      <View style={composerFooterStyles.rowEnd}>{right}</View>
    </TouchableDelay>
  );
}

export const composerFooterStyles = StyleSheet.create({
  actionButton: { height: 46, borderRadius: 8, paddingHorizontal: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  actionText: { color: '#ffffff', fontSize: 18, fontWeight: '500', marginLeft: 4 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  sheetText: { fontSize: 18, marginLeft: 16 },
  rowEnd: { flex: 1, alignItems: 'flex-end' },
  divider: { borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
});

const styles = StyleSheet.create({
  loaderText: { fontSize: 24, fontWeight: 'bold', color: '#ffffff' },
  editDate: { color: '#007aff', fontSize: 16 },
  dots: { backgroundColor: '#1890FF', paddingHorizontal: 11 },
});
