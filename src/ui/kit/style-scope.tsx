// Hands a token set down the view tree: to React views through context, to CSS through custom
// properties on the scope's element.
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from "react";
import { appLocale, strings } from "../../l10n/vocabulary.ts";
import { lightTokens, type StyleTokens } from "../../views/colours/tokens.ts";
import { themeVariables } from "./theme.ts";

const StyleContext = createContext<StyleTokens | null>(null);

const variables = new WeakMap<StyleTokens, CSSProperties>();

function variablesOf(tokens: StyleTokens): CSSProperties {
  let style = variables.get(tokens);
  if (!style) {
    style = themeVariables(tokens) as CSSProperties;
    variables.set(tokens, style);
  }
  return style;
}

export function StyleScope({ tokens, children }: { tokens: StyleTokens; children: ReactNode }) {
  return (
    <StyleContext.Provider value={tokens}>
      <div className="vm-scope" data-brightness={tokens.brightness} style={variablesOf(tokens)}>
        {children}
      </div>
    </StyleContext.Provider>
  );
}

/** The token set of the nearest scope; the light set with none above. */
export function useStyleOf(): StyleTokens {
  return useContext(StyleContext) ?? lightTokens;
}

/** The nearest scope's token set, or null when there is none. */
export function useMaybeStyleScope(): StyleTokens | null {
  return useContext(StyleContext);
}

/** True while the current language is written right to left; views rebuild when it changes. */
export function useRtl(): boolean {
  useSyncExternalStore(appLocale.subscribe, appLocale.get);
  return strings.rtl;
}
