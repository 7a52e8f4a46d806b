/**
 * The pages the route table builds itself: the "No route defined" notice page, the page of a missing
 * personalisation argument, and the placeholder of a route whose screen is not built yet.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { logger } from '@/platform/logger/common/logger';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '../custom/custom_app_bar';
import type { RouteArguments } from './route_arguments';
import { isArgumentMap } from './route_arguments';
import { NoticePage } from './notice_page';

/** What the page of an unknown route says; the route's internal name is the log's, not the adviser's. */
const SCREEN_NOT_FOUND = 'This screen is not part of this version of the app.';

/**
 * The notice page of an unknown route, under a title bar with the way back (or home, when it is
 * the first page). The name asked for goes to the log only.
 */
export function NoRouteDefinedPage({ name }: { name: string }) {
  useEffect(() => logger.warn(`No route defined for ${name}`), [name]);
  return <NoticePage title="Screen not found" text={SCREEN_NOT_FOUND} attributes={{ role: 'alert' }} />;
}

export function MissingArgumentPage() {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar portrait title="Missing Argument" />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography align="center">Missing PersonalisationArgument for Personalisation</Typography>
      </Box>
    </Box>
  );
}

/** Argument keys whose values are never shown (session tokens). */
const SECRET_KEY = /token|jwt|password|otp|secret/i;

/** A short, safe description of one argument value. */
function describeArgumentValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value.length > 80 ? `${value.slice(0, 80)}…` : value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (value instanceof Map) return `map of ${value.size}`;
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return name && name !== 'Object' ? name : 'map';
}

/** The argument's entries as they are shown: key and description, secrets masked. */
function argumentEntries(args: RouteArguments): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  const raw = args.raw;
  const push = (key: string, value: unknown) =>
    out.push([
      key,
      SECRET_KEY.test(key) && value !== null && value !== undefined
        ? '[hidden]'
        : describeArgumentValue(value),
    ]);
  if (raw instanceof Map) for (const [k, v] of raw) push(String(k), v);
  else if (isArgumentMap(raw)) for (const [k, v] of Object.entries(raw)) push(k, v);
  else if (raw !== null && raw !== undefined) push('argument', raw);
  for (const [k, v] of args.derivedEntries) if (!out.some(([key]) => key === k)) push(k, v);
  return out;
}

/** The page of a route whose screen is not built yet: its name and its arguments. */
export function PlaceholderPage({ name, args }: { name: string; args: RouteArguments }) {
  const entries = argumentEntries(args);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }} data-route-placeholder={name}>
      <CustomAppBar portrait title={name} />
      <Box sx={{ flex: 1, p: 2 }}>
        <Typography variant="body2" color="text.secondary" gutterBottom>
          This screen is not available yet.
        </Typography>
        {entries.length === 0 ? (
          <Typography variant="body2">No arguments</Typography>
        ) : (
          <Box
            component="dl"
            aria-label="Route arguments"
            sx={{ m: 0, display: 'grid', gridTemplateColumns: 'max-content 1fr', columnGap: 2, rowGap: 0.5 }}
          >
            {entries.map(([key, value]) => (
              <Box key={key} sx={{ display: 'contents' }}>
                <Typography component="dt" variant="body2" sx={{ fontWeight: 700 }}>
                  {key}
                </Typography>
                <Typography component="dd" variant="body2" sx={{ m: 0, wordBreak: 'break-word' }}>
                  {value}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
