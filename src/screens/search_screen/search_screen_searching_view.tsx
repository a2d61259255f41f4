/*
 * Runs three searches, for profiles, publications and secrets, behind one text field and a tab
 * bar. The section controllers are created and registered once, on the first render, and start
 * loading the start text right away; unmounting removes them from the registry. Typing feeds the
 * profiles search, while submitting feeds the other two. The selected tab is a plain index shared
 * by the labels, the panels and SearchTabTypes, and switching it only changes which panel is
 * visible.
 */
import { useEffect, useRef, useState } from 'react';
import { Get } from '../../platform/registry';
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { SearchInput } from './search_input';
import { SearchProfilesSection } from './sections/search_profiles_section';
import { SearchPublicationsSection } from './sections/search_publications_section';
import {
  SearchProfilesSectionController,
  SearchPublicationsSectionController,
  SearchSecretsSectionController,
} from './sections/search_section_controllers';
import { SearchSecretsSection } from './sections/search_secrets_section';
import { SearchTabTypes } from './search_tab_types';

/**
 * The order must match the indexes of SearchTabTypes (profiles 0, posts 1, secrets 2) and the
 * panel conditions below, since all of them are compared with the same tab number.
 */
const TAB_LABELS = ['профили', 'публикации', 'секреты'] as const;

export interface SearchLinks {
  openProfile: (nickname: string) => void;
  openFoundPost: (id: number, controller: SearchPublicationsSectionController) => void;
}

interface SearchingViewProps {
  /** The screen's registry tag, which the section controllers are registered under. */
  tag: string;
  startText?: string;
  startTab?: SearchTabTypes;
  onCancel: () => void;
  links: SearchLinks;
}

interface Sections {
  profiles: SearchProfilesSectionController;
  publications: SearchPublicationsSectionController;
  secrets: SearchSecretsSectionController;
}

/**
 * Creates the controllers already holding the text, registers them under the tag and starts their
 * first load. The loads are not awaited, so the sections fill independently and a slow one does
 * not delay the others.
 */
function startSections(tag: string, text: string): Sections {
  const sections = {
    profiles: new SearchProfilesSectionController(text),
    publications: new SearchPublicationsSectionController(text),
    secrets: new SearchSecretsSectionController(text),
  };
  for (const controller of [sections.profiles, sections.publications, sections.secrets]) {
    Get.put(controller, { tag });
    void controller.initialize();
  }
  return sections;
}

/** The search field over the tab bar and the three result sections; it searches its start text at once. */
export function SearchScreenSearchingView({ tag, startText, startTab, onCancel, links }: SearchingViewProps) {
  // The initializer form keeps this to the first render; a plain call would register new
  // controllers and search again on every keystroke.
  const [sections] = useState(() => startSections(tag, startText ?? ''));
  const [text, setText] = useState('');
  // Without a start tab the publications open, index 1.
  const [tab, setTab] = useState((startTab ?? SearchTabTypes.posts).index);
  const inputRef = useRef<HTMLInputElement | null>(null);

  // With no start text the field is left focused, ready for typing. With one, it is filled and
  // then blurred, so the results show without the field holding focus. Setting the text here does
  // not go through onChanged, so nothing is searched twice: the controllers already hold the same
  // text.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      inputRef.current?.focus();
      if (startText) {
        setText(startText);
        inputRef.current?.blur();
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [startText]);

  useEffect(
    () => () => {
      // Removes by class and tag exactly what startSections registered, so the sections of another
      // search screen stay in place.
      for (const type of [SearchProfilesSectionController, SearchPublicationsSectionController, SearchSecretsSectionController]) Get.delete(type, tag);
    },
    [tag],
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(8), flex: 'none' }} />
      <SearchInput
        inputRef={inputRef}
        value={text}
        onValue={setText}
        onCancel={onCancel}
        onChanged={(value) => sections.profiles.onSearchChanged(value)}
        onSubmitted={(value) => {
          // These two search on submit only, unlike the profiles, which follow each change. Typing
          // "abc" gives the profiles "a", "ab" and "abc" in turn, but the publications and secrets
          // just "abc". Submitting the same text again does nothing, as onSearchChanged returns
          // early on an equal text.
          sections.publications.onSearchChanged(value);
          sections.secrets.onSearchChanged(value);
        }}
      />
      <div role="tablist" style={{ display: 'flex', gap: w(20), padding: `${h(12)}px ${w(14)}px 0`, flex: 'none', overflowX: 'auto' }}>
        {TAB_LABELS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === tab}
            onClick={() => setTab(index)}
            style={{
              ...TextStyles.interRegular14,
              color: index === tab ? '#FFFFFF' : '#808080',
              background: 'none',
              border: 'none',
              padding: `0 0 ${h(8)}px`,
              borderBottom: `1px solid ${index === tab ? '#FFFFFF' : 'transparent'}`,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* Each section keeps its results while another tab is shown. */}
        <TabPage shown={tab === 0} label={TAB_LABELS[0]}>
          <SearchProfilesSection controller={sections.profiles} onOpenProfile={links.openProfile} />
        </TabPage>
        <TabPage shown={tab === 1} label={TAB_LABELS[1]}>
          <SearchPublicationsSection controller={sections.publications} onOpenPost={(id) => links.openFoundPost(id, sections.publications)} />
        </TabPage>
        <TabPage shown={tab === 2} label={TAB_LABELS[2]}>
          <SearchSecretsSection controller={sections.secrets} />
        </TabPage>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: h(24), background: 'linear-gradient(#151515, #15151500)', pointerEvents: 'none' }} />
      </div>
    </div>
  );
}

/**
 * Hides an inactive panel instead of unmounting it, so its component state survives a tab change.
 * The display style has to switch along with the hidden attribute, because an inline "block" would
 * override it.
 */
function TabPage({ shown, label, children }: { shown: boolean; label: string; children: React.ReactNode }) {
  return (
    <div role="tabpanel" aria-label={label} hidden={!shown} style={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }}>
      {children}
    </div>
  );
}
