/*
 * Runs the wizard: it holds the form and the step index, validates a step before moving on, and
 * finally registers the business and signs the owner in. Registration and sign-in are separate
 * store calls, and the registered ref joins them: a stored result means the account exists and
 * only the sign-in is left. Choices go through setValue and come back through watch, so the step
 * components stay stateless.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect, useMemo, useRef, useState } from "react";
import { useForm, type FieldErrors, type Resolver } from "react-hook-form";

import { businessSetupSchema, resolveIndustryModule, type IndustryModule } from "../../../domain";
import { showAlert } from "../../../platform/alerts";
import { useAppStore, type BusinessSetupFormInput, type OnboardingResult } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { SETUP_STEPS, STEP_FIELDS } from "./onboardingSteps";
import { DEFAULT_BUSINESS_TYPE, firstSetupMessage, INITIAL_SETUP_VALUES, type SetupForm } from "./setupForm";

/**
 * With six steps this is 5, the upper limit for the step index.
 */
const LAST_STEP = SETUP_STEPS.length - 1;
/**
 * Marks a choice made by press as an edit, as typing would. It does not ask for validation, which
 * happens when the step is left.
 */
const CHOSEN = { shouldDirty: true, shouldTouch: true } as const;

/** The wizard's state: the form, the step it is on, and the registration followed by the sign-in. */
export function useOnboardingSetup() {
  const completeOnboarding = useAppStore((state) => state.completeOnboarding);
  const activateSession = useAppStore((state) => state.activateSession);
  const loading = useAppStore((state) => state.loading);
  const [stepIndex, setStepIndex] = useState(0);
  const submission = useSingleFlight();
  // A registration whose sign-in failed: the next press signs in with it instead of registering again.
  const registered = useRef<OnboardingResult | null>(null);

  const { control, handleSubmit, setValue, trigger, watch } = useForm<SetupForm>({
    mode: "onTouched",
    resolver: zodResolver(businessSetupSchema) as unknown as Resolver<SetupForm>,
    defaultValues: { ...INITIAL_SETUP_VALUES },
  });
  // Watching the whole form re-renders on each change, which keeps the selected cards and the
  // finish summary current.
  const values = watch();
  const { industryKey, businessType } = values;
  const industry = useMemo(
    () => resolveIndustryModule({ industryKey, businessType }),
    [industryKey, businessType],
  );
  const types = industry.businessTypes;
  // Falls back to the first type while the form's value does not match the industry, and is
  // undefined if there are no types.
  const chosenType = types.find((type) => type.value === businessType) ?? types[0];

  // The business type always belongs to the chosen industry.
  useEffect(() => {
    // Once the value is one of the types the condition is false, so the effect does not keep
    // setting it. An empty list is left alone because types[0] would not exist.
    if (types.length > 0 && !types.some((type) => type.value === businessType)) {
      setValue("businessType", types[0].value, CHOSEN);
    }
  }, [types, businessType, setValue]);

  const step = SETUP_STEPS[stepIndex];
  const isLastStep = stepIndex === LAST_STEP;

  // trigger checks only this step's fields and fills in their error messages; on failure the index
  // stays put. A step with no fields passes directly, and on the last step the index is held at 5.
  const advance = async () => {
    const fields = STEP_FIELDS[step.key] as (keyof SetupForm)[];
    const passed = fields.length === 0 ? true : await trigger(fields);
    if (passed) setStepIndex((index) => Math.min(index + 1, LAST_STEP));
  };

  const back = () => setStepIndex((index) => Math.max(index - 1, 0));

  // The ref is cleared only after the sign-in succeeds, so a failure leaves the registration ready
  // for the next press. Errors end in an alert here, which lets the alert button call this without
  // awaiting it.
  const activate = async (registration: OnboardingResult) => {
    try {
      await activateSession({ business: registration.business, session: registration.session });
      registered.current = null;
    } catch (error) {
      showAlert("Setup failed", failureMessage(error, "Failed to finish signing you in."));
    }
  };

  const register = async (input: SetupForm) => {
    try {
      // The resolver hands over the schema's reading of the form.
      const result = await completeOnboarding(input as BusinessSetupFormInput);
      // Stored before the alert opens, so a later submit signs in with this result even if
      // Continue was never pressed. When completeOnboarding throws, the ref stays null and the
      // next press registers again.
      registered.current = result;
      showAlert(
        "Setup complete",
        "Your owner account and business were saved successfully. Tap Continue to open the app.",
        [{ text: "Continue", onPress: () => void activate(result) }],
      );
    } catch (error) {
      showAlert("Setup failed", failureMessage(error, "Failed to complete setup"));
    }
  };

  const onInvalid = (failed: FieldErrors<SetupForm>) => {
    showAlert("Check your details", firstSetupMessage(failed));
  };

  // Covers both this screen's own submission and other work the store reports as loading.
  const busy = submission.busy || loading;

  const submit = () => {
    if (busy) return;
    // handleSubmit returns a function, hence the second call. It validates the whole form, not
    // just one step, and then runs either register or onInvalid. A pending registration skips the
    // form entirely.
    void submission.run(async () => {
      const pending = registered.current;
      if (pending) await activate(pending);
      else await handleSubmit(register, onInvalid)();
    });
  };

  // Enter in a step's last field does what the step's own button does, with the same checks.
  const enter = () => {
    if (busy) return;
    if (isLastStep) submit();
    else void advance();
  };

  // Sets the type along with the industry, so choosing an industry always starts from its first
  // type, even where the old type exists there too. The effect above would not reset it in that
  // case.
  const chooseIndustry = (module: IndustryModule) => {
    setValue("industryKey", module.key, CHOSEN);
    setValue("businessType", module.businessTypes[0]?.value ?? DEFAULT_BUSINESS_TYPE, CHOSEN);
  };
  const chooseType = (value: string) => setValue("businessType", value, CHOSEN);
  const choosePlan = (tier: string) => setValue("planTier", tier, CHOSEN);

  return {
    control,
    values,
    industry,
    types,
    chosenType,
    step,
    stepIndex,
    isLastStep,
    busy,
    advance,
    back,
    submit,
    enter,
    chooseIndustry,
    chooseType,
    choosePlan,
  };
}

/**
 * Derived from the hook's return value, so the step components that pick from it follow any change
 * to that object.
 */
export type OnboardingSetup = ReturnType<typeof useOnboardingSetup>;
