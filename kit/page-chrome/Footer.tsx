// The kit's page footer.
import { clsx } from 'clsx';
import Divider from '@mui/material/Divider';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { handleEnterKey } from '../keyboard/keyboardHandlers';
import { Link } from '../link/Link';
import { makerAddresses } from '../settings/makerAddresses';
import { FOOTER_MEDIA_MOBILE, FOOTER_MEDIA_TABLET } from './chromeMedia';
import { openOutsidePage, withLanguage } from './footerAddresses';
import { FooterRoot } from './footerStyles';
import { FooterSection } from './FooterSection';
import { trackEulaView, trackEvent, type MixpanelProps } from './footerTracking';
import accessibilityBadgeUrl from './images/accessibilityBadge.svg';
import { footerClasses as c } from './pageChromeClasses';
import { SKIP_TO_MAIN_CONTENT_ID } from './pageChromeIds';

export interface FooterProps {
  copyRightYear?: number | string;
  /**
   * Added to the support and policy addresses, and 'en' when left out. An address that already
   * names its language keeps it.
   */
  languageCode?: string;
  className?: string;
  role?: string;
  /** Tab index of every interactive element of the footer. */
  tabIndex?: number;
  /** The footer is the skip link's target. */
  skipTo?: boolean;
  /**
   * Replaces the default licence address when given, and gets the language parameter in the same
   * way.
   */
  eulaLink?: string;
  cookieLink?: string;
  mixpanelProps?: MixpanelProps;
}

/** How long a closing section keeps its full width. */
export const SECTION_COLLAPSE_MS = 100;

/**
 * These names are the keys of the open and wide records and of the timers, so a new section also
 * needs an entry in both initial states.
 */
type SectionName = 'support' | 'policy';
/** A message key with its English text. */
type Text = [id: string, defaultMessage: string];

interface FooterSectionSpec {
  name: SectionName;
  /**
   * FooterSection derives the id of the details from this one, so it must be unique on the page.
   */
  summaryId: string;
  detailsClassName: string;
  title: Text;
  /**
   * onActivate runs beside the link's own navigation and does not replace it. The label doubles as
   * the React key, so labels within one section must differ.
   */
  entries: Array<{ label: Text; href: string; onActivate: () => void }>;
}

/**
 * text is what the label shows, media is the name reported to tracking, and address is a key into
 * makerAddresses. The const assertion keeps those keys literal, so the lookup in openSocial is
 * type-checked.
 */
const SOCIAL_LINKS = [
  { glyph: 'icon-social-facebook', text: 'Facebook', media: 'Facebook', address: 'socialFacebook' },
  { glyph: 'icon-social-x-fill', text: 'X', media: 'Twitter', address: 'socialX' },
  { glyph: 'icon-social-linkedin', text: 'LinkedIn', media: 'LinkedIn', address: 'socialLinkedIn' },
] as const;

/** Each section's open flag and the class that lets it span the row while open and a moment after. */
function useSections() {
  const [expanded, setExpanded] = useState<Record<SectionName, boolean>>({ support: false, policy: false });
  // Kept apart from the open flag because the two change together on opening but not on closing,
  // where the width follows later.
  const [wide, setWide] = useState<Record<SectionName, boolean>>({ support: false, policy: false });
  // A ref holds the timers so that storing one causes no render and the same object lasts from
  // render to render.
  const timers = useRef<Partial<Record<SectionName, ReturnType<typeof setTimeout>>>>({});
  // The ref is read at unmount, not when the effect runs, so the timers pending at that moment are
  // the ones cleared.
  useEffect(() => () => Object.values(timers.current).forEach((timer) => clearTimeout(timer)), []);

  const toggle = (section: SectionName) => {
    // Cancels a pending narrowing first. Closing and opening again within 100 ms would otherwise
    // let the old timer take the width from an open section. With no timer stored the call does
    // nothing.
    clearTimeout(timers.current[section]);
    if (expanded[section]) {
      // The updater form changes only this section's flag in the newest state, so a late timer
      // cannot undo what happened to the other section meanwhile.
      timers.current[section] = setTimeout(() => setWide((w) => ({ ...w, [section]: false })), SECTION_COLLAPSE_MS);
    } else {
      setWide((w) => ({ ...w, [section]: true }));
    }
    setExpanded((e) => ({ ...e, [section]: !e[section] }));
  };
  const extraClass = (section: SectionName) => (wide[section] ? c.sectionExpanded : '');
  return { expanded, toggle, extraClass };
}

/** The kit's page footer: support and policy links, social links, copyright and accessibility badge. */
export function Footer({
  copyRightYear,
  languageCode = 'en',
  className,
  role = 'contentinfo',
  tabIndex = 0,
  skipTo = false,
  eulaLink,
  cookieLink,
  mixpanelProps,
}: FooterProps) {
  const intl = useIntl();
  // With noSsr the first render already has the real match, so the footer does not start in the
  // wide layout and then switch. If both queries match, the mobile class wins.
  const mobile = useMediaQuery(FOOTER_MEDIA_MOBILE, { noSsr: true });
  const tablet = useMediaQuery(FOOTER_MEDIA_TABLET, { noSsr: true });
  const { expanded, toggle, extraClass } = useSections();
  const addresses = makerAddresses();
  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id, defaultMessage });

  // The anchor does the navigation in a new page, and the click handler only adds the report. This
  // differs from the social links and the badge, which open their page from script.
  const entry = (key: string, href: string, onActivate: () => void) => (
    <div role="listitem" key={key}>
      <Link mode="white" size="small" className={c.link} href={href} target="_blank" rel="noreferrer" tabIndex={tabIndex} onClick={onActivate}>
        {key}
      </Link>
    </div>
  );

  const openSocial = (link: (typeof SOCIAL_LINKS)[number]) => {
    trackEvent(mixpanelProps, 'Click Social Link', { Media: link.media });
    openOutsidePage(addresses[link.address]);
  };

  // One way out for the badge, whether clicked or entered: its own action is replaced, so one page opens.
  const openAccessibilityPage = (event: { preventDefault(): void }) => {
    // The badge is a real anchor with a target. Without this a click would open the page twice,
    // once through href and once through openOutsidePage. On Enter, cancelling the keydown also
    // stops the browser from turning it into a click.
    event.preventDefault();
    trackEvent(mixpanelProps, 'Click Essential Accountability');
    openOutsidePage(addresses.accessibilityVendor);
  };

  // Built on each render, so the addresses and reports follow the current language and props.
  const sections: FooterSectionSpec[] = [
    {
      name: 'support',
      summaryId: 'footer-support',
      detailsClassName: c.support,
      title: ['quarro.footer.support', 'Support'],
      entries: [
        {
          label: ['quarro.footer.support.community', 'Community'],
          href: withLanguage(addresses.supportCommunity, 'lang', languageCode),
          onActivate: () => trackEvent(mixpanelProps, 'Community Support'),
        },
        {
          label: ['quarro.footer.support.contact', 'Contact Support'],
          href: withLanguage(addresses.supportContact, 'language', languageCode),
          onActivate: () => trackEvent(mixpanelProps, 'Contact Support'),
        },
      ],
    },
    {
      name: 'policy',
      summaryId: 'footer-policy',
      detailsClassName: c.policy,
      title: ['quarro.footer.policies', 'Policies'],
      entries: [
        {
          label: ['quarro.footer.eula', 'End User License Agreement & Privacy Statement'],
          href: withLanguage(eulaLink ?? addresses.eula, 'lang', languageCode),
          // The licence link has its own tracking call, with the place it was opened from, instead
          // of a named event.
          onActivate: () => trackEulaView(mixpanelProps, 'footer'),
        },
        {
          label: ['quarro.footer.cookiePolicy', 'Cookie Policy'],
          href: withLanguage(cookieLink ?? addresses.cookiePolicy, 'lang', languageCode),
          onActivate: () => trackEvent(mixpanelProps, 'View Cookie Policy'),
        },
      ],
    },
  ];

  // Gives the social links their aria-label and the badge image its alt text. The badge anchor
  // takes its name from that alt through aria-labelledby.
  const opensNewPage = (link: string) =>
    intl.formatMessage({ id: 'quarro.accessibility.opensNewPage.label', defaultMessage: '{link} (opens in new page)' }, { link });

  return (
    <FooterRoot
      id={skipTo ? SKIP_TO_MAIN_CONTENT_ID : undefined}
      role={role}
      className={clsx(className, c.root, mobile ? c.mobile : tablet && c.tablet)}
    >
      <div className={c.content}>
        <div className={c.body}>
          <div className={c.links}>
            {sections.map((section) => (
              <FooterSection
                key={section.name}
                summaryId={section.summaryId}
                detailsClassName={section.detailsClassName}
                title={text(...section.title)}
                expanded={expanded[section.name]}
                extraClassName={extraClass(section.name)}
                tabIndex={tabIndex}
                onToggle={() => toggle(section.name)}
              >
                {section.entries.map(({ label, href, onActivate }) => entry(text(...label), href, onActivate))}
              </FooterSection>
            ))}
          </div>
          <ul className={c.social}>
            {SOCIAL_LINKS.map((link) => (
              <li key={link.glyph}>
                <span
                  className={clsx('icon-social', link.glyph)}
                  role="link"
                  tabIndex={tabIndex}
                  aria-label={opensNewPage(link.text)}
                  onClick={() => openSocial(link)}
                  onKeyDown={(event: KeyboardEvent<HTMLSpanElement>) => handleEnterKey(event, () => openSocial(link))}
                />
              </li>
            ))}
          </ul>
        </div>
        <Divider className={c.divider} aria-hidden="true" />
        <div className={clsx(c.body, c.bottom)}>
          <div className={c.copyright}>
            <FormattedMessage id="quarro.footer.copyright" defaultMessage="© {year} VELTARO INC. ALL RIGHTS RESERVED." values={{ year: copyRightYear ?? '' }} />
          </div>
          <a
            className={c.accessibility}
            href={addresses.accessibilityVendor}
            target="_blank"
            rel="noreferrer"
            tabIndex={tabIndex}
            aria-labelledby="accessibility-icon"
            onClick={openAccessibilityPage}
            onKeyDown={(event) => handleEnterKey(event, openAccessibilityPage)}
          >
            <img
              id="accessibility-icon"
              src={accessibilityBadgeUrl}
              alt={opensNewPage(text('quarro.footer.eaIcon.alt', 'Level Access website accessibility icon'))}
              aria-hidden="true"
            />
          </a>
        </div>
      </div>
    </FooterRoot>
  );
}
