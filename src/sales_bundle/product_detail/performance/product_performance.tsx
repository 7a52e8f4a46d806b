/**
 * The performance report input: one tile per benefit category; opening a tile picks its category
 * with every benefit and parameter ticked, closing it drops the picks. "Create Presentation"
 * checks the picks, cuts the data down to them and opens the paged report over this screen.
 */
import { createContext, useContext, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { MaterialPageRoute } from '@/ui/router/route';
import { useModuleServices } from '@/ui/module_services_context';
import { useNavigator } from '@/ui/router/navigator_context';
import { ContextExtensions } from '@/sales_bundle/context_extensions';
import { ButtonElevated } from '@/sales_bundle/controls/catalogue_controls';
import type { ProductBenefitInputData } from '@/sales_bundle/data/catalogue_results';
import { Log } from '@/sales_bundle/file_store';
import { argbWithOpacity, cssOf, type KestrelTextStyle } from '@/sales_bundle/kestrel_app_theme';
import { SHARE_TEXTS } from '@/sales_bundle/share_tasks';
import { FExpansionTile } from '../expansion_tile';
import { PerformanceOutputViewModel } from './performance_output_view_model';
import { PerformanceOutput } from './performance_output';
import type { ProductPerformanceViewModel } from './product_performance_view_model';

const PERFORMANCE_INPUT_TEXTS = {
  choose: 'Choose at least 1 report',
  show: 'Show in report',
  dontShow: 'Don\u2019t show in report',
  selectBenefit: 'Select minimum 1 checkbox',
  create: 'Create Presentation',
  selectParams: (n: number) => `Select minimum 1 and maximum ${n} checkboxes`,
} as const;

/**
 * The default is null so that a view rendered without a provider can be told apart from one with a
 * model. SectionContent supplies the model and makes one per shown section, so the picks last only
 * as long as that section stays shown.
 */
export const PerformanceContext = createContext<ProductPerformanceViewModel | null>(null);

/**
 * Throws on a missing provider instead of handing back null, so the tile and the screen can use
 * the model without null checks. The model is not a notifier: reading it here gives no re-render
 * when the picks change.
 */
function usePerformanceViewModel(): ProductPerformanceViewModel {
  const vm = useContext(PerformanceContext);
  if (!vm) throw new Error('No ProductPerformanceViewModel is provided above this view');
  return vm;
}

/**
 * The tick lives in this component's own state, because the view model's sets are plain and
 * announce nothing. `initialValue` is read at mount only, so a later change of that prop does not
 * move the tick; only a tap or a remount does. Each tap must therefore reach the model through
 * `onChanged`, or the screen and the picks drift apart.
 */
function LabelCheckBox({
  label,
  style,
  activeColor,
  initialValue,
  onChanged,
}: {
  label: string;
  style: KestrelTextStyle;
  activeColor: number;
  initialValue: boolean;
  onChanged: (value: boolean) => void;
}) {
  const [value, setValue] = useState(initialValue);
  const update = () => {
    // Worked out once, so the box on screen and the listener get the same value.
    const next = !value;
    setValue(next);
    onChanged(next);
  };
  // The mask drops the alpha byte of the ARGB number, and the padding keeps leading zeros:
  // 0xff00a1b2 becomes 0x00a1b2, prints as "a1b2" and ends as "#00a1b2". Without the padding CSS
  // would read "#a1b2" as a short four-digit colour with its own alpha.
  const colour = `#${(activeColor & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, cursor: 'pointer' }}
    >
      <Checkbox
        checked={value}
        onChange={update}
        sx={{ p: 0, width: 24, height: 24, color: colour, '&.Mui-checked': { color: colour } }}
      />
      <Box component="span" sx={{ flex: 1, ...cssOf(style) }}>
        {label}
      </Box>
    </Box>
  );
}

/**
 * Only a drawing of a switch: it has no handler and is hidden from assistive technology, and the
 * expansion tile around it does the toggling. The knob is 22 wide on a 45 wide track, so "on" puts
 * its left edge at 45 - 22 = 23, flush with the right end.
 */
function PerformanceSwitch({ value }: { value: boolean }) {
  const theme = ContextExtensions.useTheme();
  return (
    <Box aria-hidden sx={{ width: 45, height: 22, position: 'relative', flex: 'none' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: '0.4px',
          borderRadius: '11px',
          bgcolor: theme.css(theme.lightGrey),
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: value ? 23 : 0,
          width: 22,
          height: 22,
          borderRadius: '50%',
          bgcolor: theme.css(theme.white),
          boxShadow: `0 1px 3px ${theme.css(argbWithOpacity(theme.scrimBlack, 0.3))}`,
          transition: 'left 150ms',
          p: '3px',
          boxSizing: 'border-box',
        }}
      >
        <Box
          sx={{
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            bgcolor: theme.css(value ? theme.accentLight : theme.darkGrey),
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Passes label, starting value and callback straight through and fixes the look for benefits and
 * parameters alike. `fontSize` comes after the spread so that 16 replaces the size of the theme's
 * style.
 */
function CheckCard(props: { label: string; initialValue: boolean; onChanged: (v: boolean) => void }) {
  const theme = ContextExtensions.useTheme();
  return (
    <Box
      sx={{
        mx: 1.5,
        my: 0.5,
        bgcolor: theme.css(theme.white),
        borderRadius: '4px',
        boxShadow: theme.cardShadow,
      }}
    >
      <LabelCheckBox
        {...props}
        style={{ ...theme.textTheme.heading4Dark, fontSize: 16 }}
        activeColor={theme.primaryLight}
      />
    </Box>
  );
}

/**
 * The picks themselves live in the view model; this tile holds just the open flag that drives the
 * switch and its caption. Benefits are picked by `benefit.id` and parameters by `index`, and the
 * two callbacks take their arguments in different orders, so keep them apart when editing.
 */
function BenefitCategoryTile({ data }: { data: ProductBenefitInputData }) {
  const theme = ContextExtensions.useTheme();
  const vm = usePerformanceViewModel();
  const category = data.category.category;
  const [isSelected, setSelected] = useState(false);
  const t = theme.textTheme;
  // Undefined while the category is not picked, which the cards below turn into unticked. It is
  // read afresh at each render, but the map does not trigger one.
  const picked = vm.selectedCategories.get(category.id);
  return (
    <Box
      data-benefit-category={category.id}
      sx={{
        bgcolor: theme.css(theme.white),
        borderRadius: '12px',
        boxShadow: theme.cardShadow,
        overflow: 'hidden',
      }}
    >
      <FExpansionTile
        storageKey={`performance-${category.id}`}
        label={category.name}
        asSwitch
        onExpansionChanged={(open) => {
          // The model has to hold the pick by the time the tile renders again, since that render
          // reads `picked` for the cards' starting ticks; `setSelected` is what asks for the
          // render. Closing deletes the entry, so a category with 2 of 5 benefits left ticked
          // comes back with all 5 in the model when reopened.
          vm.updateSelectedCategories(data, open);
          setSelected(open);
        }}
        header={
          <Box sx={{ display: 'flex', alignItems: 'center', py: 1, px: 1.5, gap: 0.5 }}>
            <Typography sx={{ flex: 1, ...cssOf(t.heading3Dark) }}>{category.name}</Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
              <PerformanceSwitch value={isSelected} />
              {/* The switch's checked state says it; the name stays the section's. */}
              <Typography aria-hidden sx={cssOf(t.paragraph3Dark)}>
                {isSelected ? PERFORMANCE_INPUT_TEXTS.show : PERFORMANCE_INPUT_TEXTS.dontShow}
              </Typography>
            </Box>
          </Box>
        }
      >
        <Box sx={{ mx: 1.5, height: '1px', bgcolor: theme.css(argbWithOpacity(theme.dividerGrey, 0.7)) }} />
        <Box sx={{ height: 3 }} />
        <Box sx={{ px: 1.5 }}>
          <Typography sx={cssOf(t.heading3Dark)}>{category.benefitsHeader}</Typography>
          <Box sx={{ height: 5 }} />
          <Typography sx={cssOf(t.paragraph1Dark)}>{PERFORMANCE_INPUT_TEXTS.selectBenefit}</Typography>
          <Box sx={{ height: 8 }} />
        </Box>
        {data.benefits.map((b) => (
          <CheckCard
            key={b.benefit.id}
            label={b.benefit.name}
            initialValue={picked?.selectedBenefits.has(b.benefit.id) ?? false}
            onChanged={(v) => vm.updateSelectedBenefitsInCategory(b.benefit.id, category.id, v)}
          />
        ))}
        <Box sx={{ px: 1.5 }}>
          <Box sx={{ height: 16 }} />
          <Typography sx={cssOf(t.heading3Dark)}>{category.parameterHeader}</Typography>
          <Box sx={{ height: 5 }} />
          <Typography sx={cssOf(t.paragraph1Dark)}>
            {PERFORMANCE_INPUT_TEXTS.selectParams(Math.min(4, data.category.params.length))}
          </Typography>
          <Box sx={{ height: 8 }} />
        </Box>
        {data.category.params.map((p) => (
          <CheckCard
            key={p.index}
            label={p.text}
            initialValue={picked?.selectedParams.has(p.index) ?? false}
            onChanged={(v) => vm.updateSelectedParamsInCategory(category.id, v, p.index)}
          />
        ))}
        <Box sx={{ height: 16 }} />
      </FExpansionTile>
    </Box>
  );
}

export function ProductPerformance() {
  const theme = ContextExtensions.useTheme();
  const vm = usePerformanceViewModel();
  const { toast } = useModuleServices();
  const navigator = useNavigator();
  // The ref changes at once, while `busy` shows only after the next render. A second press in
  // between is stopped by the ref; the state is there to draw the button disabled.
  const creating = useRef(false);
  const [busy, setBusy] = useState(false);

  const create = async () => {
    // The view model shows the reason itself, so nothing more is reported here. No open category
    // gives one message; an open category with no benefit or no parameter ticked gives the other.
    if (vm.refuseIfInvalid() !== null) return;
    // Taken before the wait below, so ticks changed while the company page is being read do not
    // reach this report. The result follows the order of `benefitInputs`: picking the third
    // category and then the first still yields first, third.
    const input = vm.getSelectedInput();
    let about;
    try {
      // A null answer is no failure: the report is then built without the extra page it would
      // count for the company. Only a rejected read stops here, with the picks left as they were
      // for another try.
      about = await vm.getAboutCompanyPage();
    } catch (e) {
      Log.instance().e(e);
      toast.show(SHARE_TEXTS.somethingWentWrong, { kind: 'snackBar' });
      return;
    }
    // Built outside the route's builder, so running the builder again reuses the same output model
    // and its page divisions.
    const output = new PerformanceOutputViewModel(about, vm.analytics, theme, vm.product, vm.section, input);
    // Not awaited, so `create` ends without waiting on the push and the button is not held
    // disabled by it.
    void navigator.push(new MaterialPageRoute(() => <PerformanceOutput viewModel={output} />));
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 1.5 }}>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 15 }} />
        <Typography sx={cssOf(theme.textTheme.paragraph1Dark)}>{PERFORMANCE_INPUT_TEXTS.choose}</Typography>
        <Box sx={{ height: 12 }} />
        {vm.benefitInputs.map((data) => (
          <Box key={data.category.category.id} sx={{ mb: 1.5 }}>
            <BenefitCategoryTile data={data} />
          </Box>
        ))}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ height: 4 }} />
        <ButtonElevated
          height={40}
          text={PERFORMANCE_INPUT_TEXTS.create}
          disabled={busy}
          onPressed={() => {
            if (creating.current) return;
            creating.current = true;
            setBusy(true);
            // `finally` also covers the early returns for refused picks and a failed read, so the
            // button comes back after each of them.
            void create().finally(() => {
              creating.current = false;
              setBusy(false);
            });
          }}
          backgroundColor={theme.accentLight}
          textStyle={{ ...theme.textTheme.heading3Light, fontSize: 16 }}
        />
        <Box sx={{ height: 16 }} />
      </Box>
    </Box>
  );
}
