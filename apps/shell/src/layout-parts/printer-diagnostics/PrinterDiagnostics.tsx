/*
 * Draws a printer button that opens a panel, lists the printers the 'printing' capability finds
 * and sends a test ticket to the one picked. usePrinterPanel holds the state and starts both
 * device calls; the component draws that state and passes presses back. Opening starts a
 * discovery, whose answer goes through readPrinters into the list, and a press on a row runs
 * printTest, which ends in a message below the list. Device answers are checked or turned into
 * text before they are drawn, because their declared types aren't enforced at run time.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCapability, useTheme } from '@ostrel/interface';
import type { LayoutPartProps } from '../../runtime/layoutParts';
import { buildTestTicket, toBase64 } from './ticket';
import type { PrinterInfo, PrintingCapability } from './types';
import { HIT_SLOP } from '../chrome/hitSlop';

const failureText = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));
/**
 * Null and undefined become an empty string, other values their string form: 5 gives '5'.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

/** A device answer of any shape, as a list of printers with text members. */
function readPrinters(answer: unknown): PrinterInfo[] {
  // Anything but an array counts as no printers, so the panel shows the pairing hint instead of
  // failing on the calls below.
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ name: asText(entry.name), interface: asText(entry.interface), address: asText(entry.address) }));
}

/**
 * Decides whether the part is drawn at all. The function check comes before the call, since a
 * registered object may lack the method whatever its type says; an empty interface list counts as
 * no printing.
 */
function hasInterfaces(capability: PrintingCapability | undefined): capability is PrintingCapability {
  if (!capability || typeof capability.supportedInterfaces !== 'function') return false;
  const interfaces = capability.supportedInterfaces();
  return Array.isArray(interfaces) && interfaces.length > 0;
}

interface PanelState {
  open: boolean;
  /** Undefined while discovery runs. */
  printers?: PrinterInfo[];
  /** Address of the printer being printed to. */
  printing?: string;
  message?: string;
}

/** The panel's two steps over the capability; closing the panel keeps printers, mark and message. */
function usePrinterPanel(capability: PrintingCapability | undefined) {
  const [state, setState] = useState<PanelState>({ open: false, printers: undefined });
  // Only the latest discovery may fill the list: an older one answering late would show a stale list.
  const discovery = useRef(0);

  const openPanel = useCallback(() => {
    if (!capability) return;
    // Each opening takes the next number, and the callbacks compare theirs with the ref. If
    // opening 2 is followed by opening 3, the answer for run 2 finds 3 in the ref and is dropped,
    // whether it succeeded or failed.
    const run = (discovery.current += 1);
    // printing is left as it is: a print started before the panel was closed keeps the buttons
    // disabled until it settles.
    setState((prev) => ({ ...prev, open: true, message: undefined, printers: undefined }));
    // Calling listPrinters inside then turns a synchronous throw into a rejection, so it reaches
    // the failure handler below like a failed promise.
    Promise.resolve()
      .then(() => capability.listPrinters())
      .then(
        (answer) => {
          if (run === discovery.current) setState((prev) => ({ ...prev, printers: readPrinters(answer) }));
        },
        (failure: unknown) => {
          if (run !== discovery.current) return;
          // The empty list ends the spinner; with printers left undefined the panel would show
          // discovery as still running beside the message.
          setState((prev) => ({ ...prev, printers: [], message: `Falha no discovery: ${failureText(failure)}` }));
        },
      );
  }, [capability]);

  const printTest = useCallback(
    (printer: PrinterInfo) => {
      if (!capability) return;
      // Set before the device is called, so the buttons are disabled while it works. The old
      // message goes at the same time and can't be taken for this print's result.
      setState((prev) => ({ ...prev, printing: printer.address, message: undefined }));
      // As in openPanel, a throw from print, or from building the ticket, becomes a rejection and
      // so clears the mark too.
      Promise.resolve()
        .then(() =>
          capability.print(
            { interface: printer.interface, address: printer.address },
            toBase64(buildTestTicket(printer.name)),
          ),
        )
        .then(
          (answer) => {
            // Only a strict true counts as success. An answer with ok false, code 'BT_OFF' and
            // message 'Bluetooth desligado' gives 'BT_OFF: Bluetooth desligado'.
            const message =
              answer && answer.ok === true
                ? `Teste enviado para ${printer.name}.`
                : `${asText(answer?.error?.code)}: ${asText(answer?.error?.message)}`;
            // Both handlers clear the mark, which is what enables the buttons again.
            setState((prev) => ({ ...prev, printing: undefined, message }));
          },
          (failure: unknown) => setState((prev) => ({ ...prev, printing: undefined, message: failureText(failure) })),
        );
    },
    [capability],
  );

  const close = useCallback(() => setState((prev) => ({ ...prev, open: false })), []);
  return { state, openPanel, printTest, close };
}

/** A printer button for a bar: lists the device's printers and prints a test ticket on the one picked. */
export function PrinterDiagnostics(_props: LayoutPartProps) {
  const { colors = {}, spacing = {}, borders = {}, typography = {} } = useTheme();
  const insets = useSafeAreaInsets();
  const capability = useCapability<PrintingCapability>('printing');
  const { state, openPanel, printTest, close } = usePrinterPanel(capability);
  // This return has to follow the hooks above: React needs the same hooks in the same order on
  // each render, also when the capability turns up later.
  if (!hasInterfaces(capability)) return null;

  // Compared with undefined rather than tested for truth, because readPrinters turns a missing
  // address into an empty string, which must still count as busy.
  const busy = state.printing !== undefined;
  const buttonFill = colors.accent ?? colors.text;
  return (
    <>
      <Pressable accessibilityLabel="Diagnóstico de impressão" hitSlop={HIT_SLOP} onPress={openPanel}>
        <Text style={{ fontSize: 20, color: colors.textSecondary }}>⎙</Text>
      </Pressable>
      <Modal transparent animationType="fade" visible={state.open} onRequestClose={close}>
        <Pressable testID="printer-backdrop" style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' }} onPress={close}>
          <View
            testID="printer-card"
            // Presses inside the card stay in it instead of reaching the backdrop.
            onStartShouldSetResponder={() => true}
            style={{
              marginTop: insets.top + (spacing.xl ?? 0),
              marginHorizontal: spacing.lg,
              maxHeight: 480,
              backgroundColor: colors.surface,
              borderRadius: borders.radiusMd,
              borderWidth: 1,
              borderColor: borders.colorDefault,
              padding: spacing.lg,
            }}
          >
            <Text
              style={{
                fontFamily: typography.fontFamilyDisplay,
                fontSize: 16,
                color: colors.text,
                marginBottom: spacing.md,
              }}
            >
              Impressão — diagnóstico
            </Text>
            {state.printers === undefined ? (
              <ActivityIndicator testID="printer-discovery" color={colors.accent ?? colors.text} />
            ) : state.printers.length === 0 ? (
              <Text style={{ color: colors.textSecondary }}>
                Nenhum aparelho Bluetooth pareado. Pareie a impressora nas configurações do Android.
              </Text>
            ) : (
              <ScrollView style={{ flexGrow: 0 }}>
                {state.printers.map((printer) => {
                  // The row being printed to keeps full opacity and shows a spinner, while the
                  // others are dimmed to 0.5.
                  const mine = state.printing === printer.address;
                  return (
                    <View
                      key={`${printer.interface}|${printer.address}`}
                      style={{
                        flexDirection: 'row',
                        alignItems: 'center',
                        justifyContent: 'space-between',
                        paddingVertical: spacing.sm,
                        borderBottomWidth: 1,
                        borderBottomColor: borders.colorDefault,
                      }}
                    >
                      <View style={{ flexShrink: 1, paddingRight: spacing.md }}>
                        <Text style={{ color: colors.text }}>{printer.name}</Text>
                        <Text style={{ color: colors.textSecondary, fontSize: 11 }}>
                          {`${printer.interface} · ${printer.address}`}
                        </Text>
                      </View>
                      <Pressable
                        testID={`printer-print-${printer.interface}|${printer.address}`}
                        accessibilityRole="button"
                        disabled={busy}
                        accessibilityState={{ disabled: busy }}
                        onPress={() => printTest(printer)}
                        style={{
                          backgroundColor: buttonFill,
                          borderRadius: borders.radiusSm,
                          paddingHorizontal: spacing.md,
                          paddingVertical: spacing.sm,
                          opacity: busy && !mine ? 0.5 : 1,
                        }}
                      >
                        {mine ? (
                          <ActivityIndicator size="small" color={colors.surface} />
                        ) : (
                          <Text style={{ color: colors.surface }}>Imprimir teste</Text>
                        )}
                      </Pressable>
                    </View>
                  );
                })}
              </ScrollView>
            )}
            {state.message !== undefined ? (
              <Text style={{ color: colors.textSecondary, marginTop: spacing.md }}>{state.message}</Text>
            ) : null}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}
