import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect, useMemo, useRef, useState } from "react";
import { Controller, useForm, type FieldErrors, type Resolver } from "react-hook-form";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { Badge, Card, GradientHeader, InputField, PrimaryButton, Screen } from "../../components";
import {
  businessSetupSchema,
  listIndustryModules,
  PLAN_TIERS,
  resolveIndustryModule,
  type BusinessSetupInput,
} from "../../domain";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import { showAlert } from "../../platform/alerts";
import { useAppStore } from "../../store";
import { tokens } from "../../theme";
import { ChoiceCard } from "./ChoiceCard";
import { failureMessage } from "../common/failureMessage";
import {
  formatPlanLabel,
  planDescription,
  SETUP_FIELD_ORDER,
  SETUP_STEPS,
  STEP_FIELDS,
} from "./onboardingSteps";
import { SummaryBlock } from "./SummaryBlock";

type SetupForm = {
  ownerName: string;
  phone: string;
  password: string;
  businessName: string;
  industryKey: string;
  businessType: string;
  planTier: string;
  currency: string;
  branchName: string;
  cashierPin: string;
};

type ActivateArgs = Parameters<ReturnType<typeof useAppStore.getState>["activateSession"]>[0];
type Registration = { business: ActivateArgs["business"]; session: ActivateArgs["session"] };

// Taken from the registry once; every mount starts from the same defaults.
const INDUSTRY_MODULES = listIndustryModules();
const DEFAULT_INDUSTRY = INDUSTRY_MODULES[0]?.key ?? "retail";
const DEFAULT_TYPE = INDUSTRY_MODULES[0]?.businessTypes[0]?.value ?? "retail_shop";
const LAST_STEP = SETUP_STEPS.length - 1;

const INITIAL_VALUES: SetupForm = {
  ownerName: "",
  phone: "",
  password: "",
  businessName: "",
  industryKey: DEFAULT_INDUSTRY,
  businessType: DEFAULT_TYPE,
  planTier: "lite",
  currency: "KES",
  branchName: "Main Shop",
  cashierPin: "",
};

const CHOSEN = { shouldDirty: true, shouldTouch: true } as const;

export function firstSetupMessage(errors: FieldErrors<SetupForm>): string {
  for (const field of SETUP_FIELD_ORDER) {
    const message = errors[field as keyof SetupForm]?.message;
    if (typeof message === "string" && message) return message;
  }
  return "Please complete all required fields before continuing.";
}

export function OnboardingScreen() {
  const completeOnboarding = useAppStore((state) => state.completeOnboarding);
  const activateSession = useAppStore((state) => state.activateSession);
  const loading = useAppStore((state) => state.loading);
  const navigation = useAppNavigation();
  const [stepIndex, setStepIndex] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // A registration whose sign-in failed: the next press signs in with it instead of registering again.
  const registered = useRef<Registration | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  const { control, handleSubmit, formState, setValue, trigger, watch } = useForm<SetupForm>({
    mode: "onTouched",
    resolver: zodResolver(businessSetupSchema) as unknown as Resolver<SetupForm>,
    defaultValues: INITIAL_VALUES,
  });
  const errors = formState.errors;
  const values = watch();
  const { industryKey, businessType, planTier } = values;
  const industry = useMemo(
    () => resolveIndustryModule({ industryKey, businessType }),
    [industryKey, businessType],
  );
  const types = industry.businessTypes;
  const chosenType = types.find((type) => type.value === businessType) ?? types[0];

  // The business type always belongs to the chosen industry.
  useEffect(() => {
    if (types.length > 0 && !types.some((type) => type.value === businessType)) {
      setValue("businessType", types[0].value, CHOSEN);
    }
  }, [types, businessType, setValue]);

  // Each step starts at the top of the page.
  useEffect(() => {
    scrollRef.current?.scrollTo?.({ y: 0, animated: false });
  }, [stepIndex]);

  const step = SETUP_STEPS[stepIndex];
  const colors = tokens.colors;

  const handleAdvance = async () => {
    const fields = STEP_FIELDS[step.key] as (keyof SetupForm)[];
    const passed = fields.length === 0 ? true : await trigger(fields);
    if (passed) setStepIndex((index) => Math.min(index + 1, LAST_STEP));
  };

  const handleBack = () => setStepIndex((index) => Math.max(index - 1, 0));

  const activate = async (registration: Registration) => {
    try {
      await activateSession({
        business: registration.business,
        session: registration.session,
      } as ActivateArgs);
      registered.current = null;
    } catch (error) {
      showAlert("Setup failed", failureMessage(error, "Failed to finish signing you in."));
    }
  };

  const retryActivation = async (registration: Registration) => {
    setSubmitting(true);
    try {
      await activate(registration);
    } finally {
      setSubmitting(false);
    }
  };

  const onValid = async (input: SetupForm) => {
    setSubmitting(true);
    try {
      const result = (await completeOnboarding(input as unknown as BusinessSetupInput)) as Registration;
      registered.current = result;
      showAlert(
        "Setup complete",
        "Your owner account and business were saved successfully. Tap Continue to open the app.",
        [{ text: "Continue", onPress: () => void activate(result) }],
      );
    } catch (error) {
      showAlert("Setup failed", failureMessage(error, "Failed to complete setup"));
    } finally {
      setSubmitting(false);
    }
  };

  const onInvalid = (failed: FieldErrors<SetupForm>) => {
    showAlert("Check your details", firstSetupMessage(failed));
  };

  const submit = () => {
    if (submitting || loading) return;
    const pending = registered.current;
    if (pending) {
      void retryActivation(pending);
      return;
    }
    void handleSubmit(onValid, onInvalid)();
  };

  // Enter in a step's last field does what the step's own button does, with the same checks.
  const handleEnter = () => {
    if (submitting || loading) return;
    if (stepIndex < LAST_STEP) void handleAdvance();
    else submit();
  };

  const textField = (
    name: keyof SetupForm,
    props: {
      label: string;
      placeholder: string;
      helperText: string;
      keyboardType?: "phone-pad" | "numeric";
      secure?: boolean;
      /** the step's last field: Enter moves on like the step's button */
      last?: boolean;
    },
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <InputField
          label={props.label}
          placeholder={props.placeholder}
          helperText={props.helperText}
          keyboardType={props.keyboardType}
          secureTextEntry={props.secure}
          value={field.value ?? ""}
          onChangeText={field.onChange}
          error={errors[name]?.message}
          returnKeyType={props.last ? "next" : undefined}
          onSubmitEditing={props.last ? handleEnter : undefined}
        />
      )}
    />
  );

  const heading = (title: string, text: string) => (
    <>
      <Text style={[styles.heading, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text>
    </>
  );

  const stepCard = () => {
    switch (step.key) {
      case "business":
        return (
          <>
            {heading(
              "Business information",
              "We'll create the owner login, set up the business profile, and prepare the first branch for daily operations.",
            )}
            <View style={styles.badges}>
              <Badge label="Owner account" tone="success" />
              <Badge label="Business profile" tone="primary" />
              <Badge label="Offline ready" tone="warning" />
            </View>
            {textField("ownerName", {
              label: "Owner name",
              placeholder: "Jane Wanjiru",
              helperText: "This is the person who owns the business.",
            })}
            {textField("phone", {
              label: "Phone",
              placeholder: "07...",
              helperText: "Use the owner phone number.",
              keyboardType: "phone-pad",
            })}
            {textField("businessName", {
              label: "Business name",
              placeholder: "Your business name",
              helperText: "The name customers will see on receipts and reports.",
            })}
            {textField("branchName", {
              label: "First branch",
              placeholder: "Main shop",
              helperText: "You can add more branches later.",
            })}
            {textField("currency", {
              label: "Currency",
              placeholder: "KES",
              helperText: "Use a 3-letter code such as KES or UGX.",
              last: true,
            })}
          </>
        );
      case "industry":
        return (
          <>
            {heading(
              "Industry",
              "Choose the industry that best matches the business. The rest of the setup will adapt to that selection.",
            )}
            {INDUSTRY_MODULES.map((module) => {
              const selected = module.key === industryKey;
              return (
                <ChoiceCard
                  key={module.key}
                  title={module.label}
                  description={module.description}
                  selected={selected}
                  accent="success"
                  badge={
                    selected ? (
                      <Badge label="Selected" tone="success" />
                    ) : (
                      <Badge label={`${module.businessTypes.length} types`} tone="primary" />
                    )
                  }
                  onPress={() => {
                    setValue("industryKey", module.key, CHOSEN);
                    setValue("businessType", module.businessTypes[0]?.value ?? DEFAULT_TYPE, CHOSEN);
                  }}
                >
                  <View style={styles.badges}>
                    {module.features.slice(0, 3).map((feature) => (
                      <Badge key={feature} label={feature} tone="primary" />
                    ))}
                  </View>
                </ChoiceCard>
              );
            })}
          </>
        );
      case "type":
        return (
          <>
            {heading(
              "Business type",
              "We'll tailor the workspace to the selected industry. Pick the type that best describes how the business operates.",
            )}
            <SummaryBlock
              caption="Selected industry"
              value={industry.label}
              helper={industry.dashboard.summary}
            />
            {types.map((type) => {
              const selected = type.value === chosenType?.value;
              return (
                <ChoiceCard
                  key={type.value}
                  title={type.label}
                  description={type.description}
                  selected={selected}
                  accent="primary"
                  badge={
                    <Badge label={selected ? "Chosen" : "Pick"} tone={selected ? "success" : "primary"} />
                  }
                  onPress={() => setValue("businessType", type.value, CHOSEN)}
                />
              );
            })}
          </>
        );
      case "plan":
        return (
          <>
            {heading("Subscription plan", "Start small, then upgrade when the business needs more capacity.")}
            {PLAN_TIERS.map((tier) => {
              const selected = tier === planTier;
              return (
                <ChoiceCard
                  key={tier}
                  title={formatPlanLabel(tier)}
                  description={planDescription(tier)}
                  selected={selected}
                  accent="success"
                  badge={
                    <Badge label={selected ? "Selected" : "Choose"} tone={selected ? "success" : "primary"} />
                  }
                  onPress={() => setValue("planTier", tier, CHOSEN)}
                />
              );
            })}
          </>
        );
      case "security":
        return (
          <>
            {heading(
              "Security",
              "Add the login password now. You can also set an optional cashier PIN for quick sign-in later.",
            )}
            {textField("password", {
              label: "Password",
              placeholder: "Secure password",
              helperText: "Choose a password you can remember.",
              secure: true,
            })}
            {textField("cashierPin", {
              label: "Optional cashier PIN",
              placeholder: "1234",
              helperText: "Leave blank if you do not need a cashier PIN yet.",
              keyboardType: "numeric",
              secure: true,
              last: true,
            })}
          </>
        );
      default:
        return (
          <>
            {heading(
              "Finish",
              "Review the setup below. Everything from the current flow is still included, only reorganized into a guided experience.",
            )}
            <SummaryBlock
              caption="Owner"
              value={values.ownerName || "Not set"}
              helper={values.phone || "No phone added"}
            />
            <SummaryBlock
              caption="Business"
              value={values.businessName || "Not set"}
              helper={`${values.branchName || "Main branch"} • ${values.currency || "KES"}`}
            />
            <SummaryBlock
              caption="Industry"
              value={industry.label}
              helper={chosenType ? `${chosenType.label} • ${chosenType.description}` : ""}
            />
            <SummaryBlock
              caption="Plan"
              value={formatPlanLabel(planTier)}
              helper={planDescription(planTier)}
            />
            <SummaryBlock
              caption="Security"
              value="Password ready"
              helper={values.cashierPin ? "Cashier PIN included" : "No cashier PIN set"}
            />
            <View style={styles.badges}>
              {industry.dashboard.widgets.map((widget) => (
                <Badge key={widget.key} label={widget.label} tone={widget.tone ?? "primary"} />
              ))}
            </View>
          </>
        );
    }
  };

  return (
    <Screen>
      <GradientHeader title="Selvo" subtitle="A guided setup flow for a new business" />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card>
          <View style={styles.card}>
            <Text style={[styles.heading, { color: colors.text }]}>{step.title}</Text>
            <Text style={[styles.text, { color: colors.textSecondary }]}>{step.subtitle}</Text>
            <View style={styles.badges}>
              <Badge label={`Step ${stepIndex + 1} of ${SETUP_STEPS.length}`} tone="primary" />
            </View>
            <View style={[styles.track, { backgroundColor: colors.surfaceAlt }]}>
              <View
                testID="onboarding-progress"
                style={[
                  styles.fill,
                  {
                    width: `${((stepIndex + 1) / SETUP_STEPS.length) * 100}%`,
                    backgroundColor: colors.success,
                  },
                ]}
              />
            </View>
            <View style={styles.badges}>
              {SETUP_STEPS.map((item, index) => (
                <Badge
                  key={item.key}
                  label={`${index + 1}. ${item.title}`}
                  tone={index === stepIndex ? "success" : index < stepIndex ? "primary" : "warning"}
                />
              ))}
            </View>
          </View>
        </Card>
        <Card>
          <View style={styles.card}>{stepCard()}</View>
        </Card>
        <Card>
          <View style={styles.card}>
            <View style={styles.buttonRow}>
              <View style={styles.half}>
                {stepIndex === 0 ? (
                  <PrimaryButton title="Continue" onPress={() => void handleAdvance()} />
                ) : (
                  <PrimaryButton title="Back" variant="secondary" onPress={handleBack} />
                )}
              </View>
              <View style={styles.half}>
                {stepIndex < LAST_STEP ? (
                  <PrimaryButton title="Next" onPress={() => void handleAdvance()} />
                ) : (
                  <PrimaryButton
                    title="Create owner account"
                    loading={loading || submitting}
                    onPress={submit}
                  />
                )}
              </View>
            </View>
            <PrimaryButton
              title="I already have an account"
              variant="secondary"
              onPress={() => navigation.navigate("Login")}
            />
          </View>
        </Card>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { gap: 12 },
  heading: { fontSize: 18, fontWeight: "800" },
  text: { fontSize: 14 },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  track: { height: 8, borderRadius: 999, overflow: "hidden" },
  fill: { height: "100%", borderRadius: 999 },
  buttonRow: { flexDirection: "row", gap: 12 },
  half: { flex: 1 },
});
