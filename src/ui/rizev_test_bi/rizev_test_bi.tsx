/**
 * The testers' engine screen: a raw engine input goes straight to the engine, past the plan screens
 * and their checks. The answer shows as laid-out JSON, or the engine writes the illustration PDF and
 * it opens. Nothing is kept: leaving the screen forgets input and answer.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { platform } from '@/platform';
import { PlatformException } from '@/platform/bridge/common/bridge';
import { logger } from '@/platform/logger/common/logger';
import { usePortrait } from '@/ui/use_portrait';
import { ENGINE_PDF_TEXTS, requestEnginePdf } from '@/rizev_engine/engine_pdf_answer';
import { RIzevEngine } from '@/rizev_engine/rizev_engine';
import { Util } from '@/util';
import { CustomAppBar } from '../custom/custom_app_bar';
import { LoaderScrim } from '../loader';
import type { ModuleServices } from '../module_services';
import { useModuleServices } from '../module_services_context';
import { showPdfFile } from '../show_pdf_file';
import { BiInputError, parseBiInput, prettyJson } from './rizev_test_bi_input';

/**
 * How long the pointer must stay down on the response before its text is copied.
 */
const LONG_PRESS_MS = 500;

/** What the response area says after an action; the host's refusal is the engine's JSON, laid out. */
type EngineAction = (input: ReturnType<typeof parseBiInput>, services: ModuleServices) => Promise<string>;

/**
 * Runs one action under the loader and turns a failure of parsing or of the action into text, so
 * the response area shows either the answer or the reason. Parsing sits inside the `try` so that
 * bad input is reported the same way and still takes the loader down.
 */
async function runAction(services: ModuleServices, text: string, action: EngineAction) {
  Util.removeKeyboardFocus();
  services.loader.show(LoaderScrim.standard);
  try {
    const input = parseBiInput(text);
    logger.debug('bi input', input);
    // The `await` matters: returning the bare promise would let a rejection pass the `catch` and
    // would hide the loader while the engine still works.
    return await action(input, services);
  } catch (e) {
    if (e instanceof PlatformException) return prettyJson(e.message ?? '');
    if (e instanceof BiInputError) return e.message;
    return `The engine's answer could not be read: ${e instanceof Error ? e.message : String(e)}`;
  } finally {
    // The loader slot does not count its users, so this also takes down a loader that another task
    // had put up first.
    services.loader.hide();
  }
}

/**
 * A null answer is laid out as an empty text.
 */
const generateBi: EngineAction = async (input, services) =>
  prettyJson((await RIzevEngine.generateBI(input, { session: services.sessionStore })) ?? '');

/** A typed document path the page may empty and write: a PDF, with no climb out of its folder. */
const isWritablePdfPath = (path: unknown): path is string =>
  typeof path === 'string' && /\.pdf$/i.test(path) && !path.split(/[/\\]/).includes('..');

/**
 * Settles the document's path, writes it into the input, has the engine make the PDF, opens it and
 * reports the quotation id and path. The input is changed in place, which does not touch the typed
 * text: `runAction` parses that afresh for each run.
 */
const generateBiPdf: EngineAction = async (input, services) => {
  // The typed input may name the document's path (a PDF; the file there is emptied first and
  // written with the answer's bytes); without one the engine's file goes where a presentation's
  // would.
  const named =
    input instanceof Map ? input.get('filePath') : (input as Record<string, string | null>).filePath;
  // For example "out/a.PDF" is used as typed, while "a.txt", "../a.pdf" or a missing path gets the
  // presentation path instead. Only a whole ".." segment counts, so "a..b.pdf" is accepted.
  const requested = isWritablePdfPath(named)
    ? named
    : await Util.getPresentationPdfPath('Engine test', 'test');
  // Set before the request, so that the engine is given the same path that `requestEnginePdf`
  // works with.
  if (input instanceof Map) input.set('filePath', requested);
  else (input as Record<string, string | null>).filePath = requested;
  const pdf = await requestEnginePdf(
    requested,
    () => RIzevEngine.generatePDF(input, { session: services.sessionStore }),
    (m) => new Error(m),
  );
  // This error is no `PlatformException` or `BiInputError`, so `runAction` shows it behind its
  // general "could not be read" wording.
  if (pdf === null) throw new Error(ENGINE_PDF_TEXTS.noFile);
  // Awaited inside the action, so the loader stays up and the response text waits until this call
  // has finished.
  await showPdfFile(pdf.path);
  return `Quotation Id : ${pdf.quotationId ?? ''}\n PDF Path: ${pdf.path}`;
};

export function RIzevTestBi() {
  const portrait = usePortrait();
  const services = useModuleServices();
  // `field` is what the box shows, `inputText` the last text that was not empty, and `inputReady`
  // whether the buttons may act. Typing "{}" and deleting it leaves `field` empty, `inputText` at
  // "{}" and `inputReady` false.
  const [field, setField] = useState('');
  const [inputText, setInputText] = useState('');
  const [inputReady, setInputReady] = useState(false);
  const [response, setResponse] = useState('');
  // A ref changes at once, so a second tap before the next drawing already sees the run in
  // progress; state would still read false there.
  const running = useRef(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const run = async (action: EngineAction) => {
    // A tap without ready input, or during a run, does nothing and leaves the response as it is.
    if (!inputReady || running.current) return;
    running.current = true;
    try {
      // The earlier response stays on screen until the new text is there.
      setResponse(await runAction(services, inputText, action));
    } finally {
      running.current = false;
    }
  };

  const copyResponse = () => {
    void platform()
      .share.copyText(response)
      .then(
        () => services.toast.showShort('Bi response copied!'),
        (e: unknown) => {
          logger.warn('the response could not be copied', e);
          services.toast.showShort('The response could not be copied');
        },
      );
  };
  // The timer keeps the `copyResponse` of the drawing in which the press began, so the text copied
  // is the one shown at that moment. Clearing first keeps a second finger from leaving two timers
  // running.
  const startPress = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(copyResponse, LONG_PRESS_MS);
  };
  // Lifting or leaving before 500 ms cancels the copy; after that the timer has fired and clearing
  // it changes nothing.
  const endPress = () => clearTimeout(pressTimer.current);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppBar
        portrait={portrait}
        title="RIzev - test Bi"
        actions={[
          <IconButton
            key="clear"
            aria-label="Clear"
            sx={{ color: 'inherit' }}
            onClick={() => {
              // Unlike deleting the text by hand, this also drops the remembered input and the
              // response.
              setField('');
              setInputText('');
              setResponse('');
              setInputReady(false);
            }}
          >
            <Typography aria-hidden sx={{ fontSize: 22, lineHeight: 1 }}>
              ✕
            </Typography>
          </IconButton>,
        ]}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Card variant="outlined" sx={{ p: 1 }}>
          <InputBase
            multiline
            fullWidth
            maxRows={25}
            minRows={4}
            placeholder="Enter Bi input here"
            inputProps={{ 'aria-label': 'Bi input', style: { fontSize: 12 } }}
            value={field}
            onChange={(e) => {
              const text = e.target.value;
              setField(text);
              // An emptied field keeps the last input: only "ready" goes.
              if (text === '') setInputReady(false);
              else {
                setInputText(text);
                // Spaces alone count as ready too; whether the text is usable input is left to
                // `parseBiInput` when an action runs.
                setInputReady(true);
              }
            }}
          />
        </Card>
        <Button variant="contained" onClick={() => void run(generateBi)}>
          Generate Bi
        </Button>
        <Button variant="contained" onClick={() => void run(generateBiPdf)}>
          Generate Bi PDF
        </Button>
        <Typography sx={{ fontWeight: 700 }}>Bi Response:</Typography>
        <Typography
          data-testid="bi-response"
          component="pre"
          title="Long press to copy"
          onPointerDown={startPress}
          onPointerUp={endPress}
          onPointerLeave={endPress}
          onContextMenu={(e) => e.preventDefault()}
          sx={{
            m: 0,
            minHeight: 48,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            fontSize: 12,
            userSelect: 'text',
          }}
        >
          {response}
        </Typography>
      </Box>
    </Box>
  );
}
